import { useEffect, useRef } from 'react';
import { back } from '.';

/**
 * A layer over the page (dialog, picker, drawer, full-screen ad) takes Back
 * while it is open: Back closes the topmost open layer before any page is
 * popped or the app asks to close. A layer opened later is asked first.
 * A layer that belongs to a screen gives `inSight` (its screen's
 * `navigation.isFocused`), asked when Back comes, so that a layer left open
 * under a pushed page never takes Back from that page.
 */
export function useBackLayer(open: boolean, close: () => void, inSight: () => boolean = always): void {
  const latest = useRef({ close, inSight });
  useEffect(() => {
    latest.current = { close, inSight };
  }, [close, inSight]);
  useEffect(() => {
    if (!open) return;
    return back.addBackListener(() => {
      if (!latest.current.inSight()) return false;
      latest.current.close();
      return true;
    });
  }, [open]);
}

const always = () => true;
