import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackLayer } from '@/platform/back/useBackLayer';

// The full-screen test ads of the web build: one is shown at a time, in the order they were opened.

/** A button of a test ad; the first one is also what Back does (close, or skip a video). */
interface OverlayAction {
  label: string;
  run(): void;
}
interface Overlay {
  id: number;
  title: string;
  actions: OverlayAction[];
}

let overlays: readonly Overlay[] = [];
let nextOverlay = 1;
const overlayListeners = new Set<() => void>();
const emitOverlays = () => overlayListeners.forEach((l) => l());

export function openOverlay(title: string, actions: OverlayAction[]): void {
  const id = nextOverlay++;
  const closing = actions.map((a) => ({
    label: a.label,
    run: () => {
      overlays = overlays.filter((o) => o.id !== id);
      emitOverlays();
      a.run();
    },
  }));
  overlays = [...overlays, { id, title, actions: closing }];
  emitOverlays();
}

const subscribeOverlays = (l: () => void) => {
  overlayListeners.add(l);
  return () => overlayListeners.delete(l);
};
const currentOverlay = () => overlays[0] ?? null;

export function OverlayHost() {
  const overlay = useSyncExternalStore(subscribeOverlays, currentOverlay, currentOverlay);
  // Read at the press rather than from this drawing, so that a second Back
  // before the next drawing reaches the ad shown then, not the one just closed.
  useBackLayer(overlay !== null, () => currentOverlay()?.actions[0]?.run());
  if (!overlay) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="test-ad-overlay">
      <View style={styles.overlayCard}>
        <Text style={styles.overlayTitle}>{overlay.title}</Text>
        <Text style={styles.overlayNote}>A test ad of the web build. No ad network was reached.</Text>
        <View style={styles.overlayActions}>
          {overlay.actions.map((a) => (
            <Pressable key={a.label} accessibilityRole="button" onPress={a.run} style={styles.overlayButton}>
              <Text style={styles.overlayButtonText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  overlayCard: {
    backgroundColor: '#FFF4C2',
    borderColor: '#8A6D00',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    maxWidth: 420,
  },
  overlayTitle: { color: '#4A3A00', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  overlayNote: { color: '#4A3A00', fontSize: 14, marginTop: 8, textAlign: 'center' },
  overlayActions: { flexDirection: 'row', marginTop: 20 },
  overlayButton: { backgroundColor: '#3F51B5', borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10, marginHorizontal: 6 },
  overlayButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
