import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipePagesProps } from './SwipePages.types';

/** A move this far sideways, and mostly sideways, is a swipe rather than a scroll or a tap. */
const TURN = 50;

/** The pagers on screen, each with whether it can turn the way a swipe goes (-1 back, 1 on). */
const pagers = new WeakMap<HTMLElement, (step: 1 | -1) => boolean>();

/**
 * Whether a pager inside `outer`, under the pointer, takes a swipe of this
 * step itself: the innermost pager turns, as nested tab views do, and only at
 * its first or last page does the swipe go on to the pager around it.
 */
function innerPagerTakes(outer: HTMLElement, target: EventTarget | null, step: 1 | -1): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== outer; n = n.parentElement) {
    const canTurn = n instanceof HTMLElement ? pagers.get(n) : undefined;
    if (canTurn?.(step)) return true;
  }
  return false;
}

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
    pagers.set(el, (step) => {
      const next = turn.current.index + step;
      return next >= 0 && next < turn.current.count;
    });
    let start: { x: number; y: number; id: number; target: EventTarget | null } | null = null;
    let swallowClick = false;
    const down = (e: PointerEvent) => {
      start = e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId, target: e.target } : null;
      swallowClick = false;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const from = start.target;
      start = null;
      if (Math.abs(dx) < TURN || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const step = dx < 0 ? 1 : -1;
      swallowClick = true;
      // Seen here first (on the way down), but left to a pager inside that can turn.
      if (innerPagerTakes(el, from, step)) return;
      const { index: at, count: n, onIndexChange: go } = turn.current;
      const next = at + step;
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
      pagers.delete(el);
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
