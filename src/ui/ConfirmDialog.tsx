import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MotionView } from '@/platform/motion';
import { useDesign } from './design';
import { MaterialIcon } from './icons/MaterialIcon';
import { colors } from './theme';

interface ConfirmDialogProps {
  visible: boolean;
  /** May be empty: then no title line is drawn. */
  title?: string;
  message: string;
  okText?: string;
  cancelText?: string;
  onOk: () => void;
  onCancel: () => void;
  /** A touch outside the dialog; by default the same as Cancel. */
  onDismiss?: () => void;
  testID?: string;
}

const SLIDE_MS = 300;

/**
 * An information dialog that slides in from the bottom over a shade, with a
 * round information badge that springs into place on top of it. Drawn over
 * its parent (give it the whole screen), not in a native modal, so that it
 * stays in the screen's own view tree for tests and the browser.
 */
export function ConfirmDialog({
  visible,
  title = '',
  message,
  okText = 'Ok',
  cancelText = 'Cancel',
  onOk,
  onCancel,
  onDismiss = onCancel,
  testID,
}: ConfirmDialogProps) {
  const d = useDesign();
  const [hidden, setHidden] = useState(!visible);
  // Adjusted while drawing, so that the dialog is there in the frame it is asked for in.
  if (visible && hidden) setHidden(false);

  if (!visible && hidden) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
      testID={testID}
    >
      <MotionView
        shown={visible}
        from={{ opacity: 0 }}
        duration={SLIDE_MS}
        style={[StyleSheet.absoluteFill, styles.shade]}
        pointerEvents="none"
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close dialog" />
      <View style={styles.centre} pointerEvents="box-none">
        <MotionView
          shown={visible}
          from={{ translateY: d.height }}
          duration={SLIDE_MS}
          onHidden={() => setHidden(true)}
          style={styles.card}
          role="alertdialog"
        >
          <MotionView
            shown={visible}
            from={{ scale: 0 }}
            duration={SLIDE_MS * 2}
            delay={SLIDE_MS / 2}
            easing="spring"
            style={styles.badge}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            <MaterialIcon name="info-outline" size={44} color={colors.text} />
          </MotionView>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable onPress={onOk} accessibilityRole="button" style={[styles.button, styles.ok]}>
              <Text style={styles.buttonText}>{okText}</Text>
            </Pressable>
          </View>
        </MotionView>
      </View>
    </View>
  );
}

const BADGE = 72;
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingTop: BADGE / 2 + 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.35)',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.indigo,
    borderWidth: 4,
    borderColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { color: colors.text, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'rgba(255,255,255,0.12)' },
  ok: { backgroundColor: colors.indigo },
  buttonText: { color: colors.text, fontSize: 15, fontWeight: '600' },
});
