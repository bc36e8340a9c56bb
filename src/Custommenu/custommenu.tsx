import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@/platform/os';
import { NavigationContext } from '@react-navigation/native';
import { useBackLayer } from '@/navigation';
import { colors } from '@/ui/theme';
import { EntryColumnMotion, MenuCloseIcon } from './MenuMotion';

/** The side of a stadium outline: none, or a width and colour. */
type BorderSide = 'none' | { width: number; color: string };

export interface FabMenuItem {
  label: string;
  icon: React.ReactNode;
  action: () => void;
  color: string;
  border: BorderSide;
  labelColor: string;
}

export const FAB_MENU_NOT_CREATED = 'toggleMenu was called before a menu was created with this controller.';

/** Lets the page that hosts a menu open or close it. */
export class FabMenuController {
  toggleMenu: () => void = () => {
    throw new Error(FAB_MENU_NOT_CREATED);
  };
}

interface CustomFabMenuProps {
  body: React.ReactNode;
  items: readonly FabMenuItem[];
  /** Blur radius of the overlay, both ways. */
  blur: number;
  border: BorderSide;
  menuController: FabMenuController;
}

const outline = (border: BorderSide) => (border === 'none' ? null : { borderWidth: border.width, borderColor: border.color });

/**
 * A round menu button over a page: open, it tints the page and shows a column
 * of labelled entries above the button; an entry closes the menu, then runs
 * its action. Back closes an open menu before it leaves the page.
 *
 * React Navigation has no shared-element transitions, so the floating
 * buttons need no tags of their own to keep two of them apart during one.
 */
export function CustomFabMenu({ body, items, blur, border, menuController }: CustomFabMenuProps) {
  const [isOpen, setIsOpen] = useState(false);
  const open = useRef(false);

  // The icon runs towards the new state as it is drawn (MenuCloseIcon).
  const _toggleMenu = useCallback(() => {
    open.current = !open.current;
    setIsOpen(open.current);
  }, []);

  // Bound before the host's own effects run (a child's come first), so the host may call it after the first frame.
  useEffect(() => {
    menuController.toggleMenu = _toggleMenu;
  }, [menuController, _toggleMenu]);

  // _preventPopIfOpen: an open menu takes Back and closes; a closed one lets the page go.
  const navigation = useContext(NavigationContext);
  const inSight = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  useBackLayer(isOpen, _toggleMenu, inSight);

  return (
    <View style={styles.stack}>
      <View style={styles.fill}>{body}</View>
      {isOpen ? <Overlay blur={blur} onPress={_toggleMenu} /> : null}
      {isOpen ? <MenuItemList items={items} toggle={_toggleMenu} /> : null}
      <Pressable
        onPress={_toggleMenu}
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Close menu' : 'Open menu'}
        aria-expanded={isOpen}
        style={[styles.mainButton, outline(border)]}
      >
        <MenuCloseIcon open={isOpen} />
      </Pressable>
    </View>
  );
}

/** _buildBlurWidget: black12 over the page, blurred behind where the platform can. */
function Overlay({ blur, onPress }: { blur: number; onPress: () => void }) {
  // Browsers blur what lies behind with a CSS filter; a device would need a native blur view, and the one host gives 0.
  const blurStyle = isWeb() && blur > 0 ? ({ backdropFilter: `blur(${blur}px)` } as object) : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel="Close menu overlay"
      testID="fab-menu-overlay"
      style={[StyleSheet.absoluteFill, styles.overlay, blurStyle]}
    />
  );
}

/** _buildMenuItemList: the entry column; its way in plays once per opening, a redraw while open keeps it. */
function MenuItemList({ items, toggle }: { items: readonly FabMenuItem[]; toggle: () => void }) {
  return (
    <View style={styles.columnPlace}>
      <EntryColumnMotion>
        <View style={styles.column}>
          {items.map((item, i) => (
            <MenuItemWidget key={i} item={item} toggle={toggle} />
          ))}
        </View>
      </EntryColumnMotion>
    </View>
  );
}

/** _MenuItemWidget: one entry, its label box and its small button; either closes the menu, then runs the action. */
function MenuItemWidget({ item, toggle }: { item: FabMenuItem; toggle: () => void }) {
  const onTap = () => {
    toggle();
    item.action();
  };
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={item.label} style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={{ color: item.labelColor, fontSize: 14 }}>{item.label}</Text>
      </View>
      <Pressable
        onPress={onTap}
        accessibilityLabel={`${item.label} button`}
        style={[styles.smallButton, { backgroundColor: item.color }, outline(item.border)]}
      >
        {item.icon}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.12)' },
  mainButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
  columnPlace: { position: 'absolute', right: 15, bottom: 80 },
  column: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  labelBox: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  smallButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
