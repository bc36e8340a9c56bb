import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useBannerAd } from '@/Ads';
import { useBackAtRoot, useBackLayer, useLateViews, type ScreenProps } from '@/navigation';
import { HomePage } from '@/Pages/HomePage/HomePage';
import { DrawerPage } from '@/Pages/Drawer/DrawerPage';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { EndDrawer } from '@/ui/EndDrawer';
import { MenuIcon } from '@/ui/icons/MenuIcon';
import { PlainImage } from '@/ui/PlainImage';
import { useDesign } from '@/ui/design';
import { colors } from '@/ui/theme';
import { back } from '@/platform/back';
import { MainScreenDrawing } from './mainDrawing';

const images = {
  home: require('../../asstes/home.png') as ImageSourcePropType,
  ranking: require('../../asstes/ranking.png') as ImageSourcePropType,
  youtube: require('../../asstes/youtube.png') as ImageSourcePropType,
  cup: require('../../asstes/cup.png') as ImageSourcePropType,
};

// The pages after the home page, whose code the browser fetches when each is first shown (src/navigation/screens).
function IccRankingPage() {
  const { IccRankingPage: Page } = useLateViews();
  return <Page />;
}
function M3u8Page() {
  const { M3u8Page: Page } = useLateViews();
  return <Page />;
}
function CompetetionPage() {
  const { CompetetionPage: Page } = useLateViews();
  return <Page />;
}

/** The value of `selectedIndex` while the menu icon is the highlighted one. */
const MENU_INDEX = 4;

interface PageIcon {
  label: string;
  image: ImageSourcePropType;
  /** The page the icon shows, which is also the `selectedIndex` it sets and is highlighted at. */
  page: number;
}

/** The pages in their order, and the icons that show them: the streams page only when `enable` is 1. */
function mainPages(enable: number): { pages: React.ComponentType[]; icons: PageIcon[] } {
  const streams = enable === 1;
  const pages = streams ? [HomePage, IccRankingPage, M3u8Page, CompetetionPage] : [HomePage, IccRankingPage, CompetetionPage];
  const icons: PageIcon[] = [
    { label: 'Home', image: images.home, page: 0 },
    { label: 'Rankings', image: images.ranking, page: 1 },
    ...(streams ? [{ label: 'Streams', image: images.youtube, page: 2 }] : []),
    { label: 'Series', image: images.cup, page: streams ? 3 : 2 },
  ];
  return { pages, icons };
}

/**
 * The hub after start-up: one page at a time, chosen only by the icon bar
 * (no swiping), the banner above the icons, the end drawer behind the menu
 * icon, and Back asking before the app closes.
 */
export function Mainscreenpage({ route, navigation }: ScreenProps<'Mainscreenpage'>) {
  const { enable } = route.params;
  const d = useDesign();
  const [{ pages, icons }] = useState(() => mainPages(enable));
  const [page, setPage] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [warning, setWarning] = useState(false);
  const _adSlot = useBannerAd();

  /** Shows the exit confirmation and returns at once; the answer comes through the dialog's buttons. */
  const showwarning = async (): Promise<void> => {
    setWarning(true);
  };

  // Back closes the dialog, then the drawer; on the bare screen it asks before the app closes.
  useBackLayer(drawerOpen, () => setDrawerOpen(false), navigation.isFocused);
  useBackLayer(warning, () => setWarning(false), navigation.isFocused);
  useBackAtRoot(() => void showwarning());

  const Page = pages[page];
  const tint = (highlighted: boolean) => (highlighted ? colors.indigo : colors.text);

  return (
    <View style={styles.screen} testID="main-screen">
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} drawer={() => <DrawerPage />}>
        {/* Keyed by the page: a page is created when shown and gone when another is. */}
        <View style={styles.body}>
          {/* A new value at every drawing of this screen, and only then. */}
          <MainScreenDrawing.Provider value={{}}>
            <Page key={page} />
          </MainScreenDrawing.Provider>
        </View>
        <View style={styles.bottomBar}>
          {_adSlot}
          <View style={[styles.icons, { height: d.h(45) }]}>
            {icons.map((icon) => {
              const highlighted = selectedIndex === icon.page;
              return (
                <Pressable
                  key={icon.label}
                  onPress={() => {
                    setPage(icon.page);
                    setSelectedIndex(icon.page);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={icon.label}
                  aria-selected={highlighted}
                  style={styles.icon}
                >
                  <PlainImage source={icon.image} width={d.h(20)} height={d.h(20)} tint={tint(highlighted)} />
                </Pressable>
              );
            })}
            <Pressable
              onPress={() => {
                setDrawerOpen(true);
                setSelectedIndex(MENU_INDEX);
              }}
              accessibilityRole="button"
              accessibilityLabel="Menu"
              aria-selected={selectedIndex === MENU_INDEX}
              aria-expanded={drawerOpen}
              style={styles.icon}
            >
              <MenuIcon color={tint(selectedIndex === MENU_INDEX)} />
            </Pressable>
          </View>
        </View>
      </EndDrawer>
      <ConfirmDialog
        visible={warning}
        title=""
        message="Are you sure?"
        okText="Ok"
        cancelText="Cancel"
        onOk={() => {
          setWarning(false);
          back.exitApp();
        }}
        onCancel={() => setWarning(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  bottomBar: { backgroundColor: colors.page },
  icons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  icon: { padding: 8 },
});
