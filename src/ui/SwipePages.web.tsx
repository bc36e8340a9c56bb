import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipePagesProps } from './SwipePages.types';

/** A move this far sideways, and mostly sideways, is a swipe rather than a scroll or a tap. */
const TURN = 50;

/**
 * In the browser a sideways swipe over the page (finger or mouse) turns to
 * the next or the previous tab; vertical moves stay with the page's own
 * scrolling. Only the selected page is drawn, so no pager library is needed.
 * The pointer is watched on the way down the tree, so that a swipe that ends
 * on a card turns the page and does not also open the card.
 */
export function SwipePages({ count, index, onIndexChange, swipeEnabled, children }: SwipePagesProps) {
  const ref = useRef<View>(null);
  const turn = useRef({ index, count, onIndexChange });
  turn.current = { index, count, onIndexChange };

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!swipeEnabled || !el) return;
    let start: { x: number; y: number; id: number } | null = null;
    let swallowClick = false;
    const down = (e: PointerEvent) => {
      start = e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
      swallowClick = false;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      start = null;
      if (Math.abs(dx) < TURN || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const { index: at, count: n, onIndexChange: go } = turn.current;
      const next = dx < 0 ? at + 1 : at - 1;
      swallowClick = true;
      if (next >= 0 && next < n) go(next);
    };
    const cancel = () => {
      start = null;
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', down, true);
    el.addEventListener('pointerup', up, true);
    el.addEventListener('pointercancel', cancel, true);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down, true);
      el.removeEventListener('pointerup', up, true);
      el.removeEventListener('pointercancel', cancel, true);
      el.removeEventListener('click', click, true);
    };
  }, [swipeEnabled]);

  return (
    <View ref={ref} style={[styles.pages, swipeEnabled && styles.panVertical]}>
      {children(index)}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  // Sideways moves stay with the page, so a touch swipe is not taken for a pan of the document.
  panVertical: { touchAction: 'pan-y' } as object,
});
