import { useEffect, useRef } from 'react';
import { back } from '@/platform/back';

/**
 * A layer over the page (dialog, picker, drawer, full-screen ad) takes Back
 * while it is open: Back closes the topmost open layer before any page is
 * popped or the app asks to close. A layer opened later is asked first.
 * A layer that belongs to a screen passes `open` only while its screen is
 * focused, so a layer left open under a pushed page never takes Back from it.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    return back.addBackListener(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
