import React, { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAdsprovider } from '@/Provider';
import { MAX_COLUMN_WIDTH } from '@/ui/design';
import { BannerAdHost, BannerSlot, type BannerForm } from './BannerAdHost';
import { settle } from './adsValues';

export interface BannerAdOptions {
  /** 'video' for the video page's fixed 468 x 60 banner; the other hosts follow the screen. */
  form?: BannerForm;
}

/**
 * Gives a screen its bottom banner: returns the element to place in the
 * bottom bar. The banner is started when the screen mounts and, for the
 * orientation-aware form, again on every change of the window's size; it
 * is released when the screen goes.
 *
 * Both run in layout effects so that the slot is filled before the first
 * frame is painted.
 */
export function useBannerAd(options: BannerAdOptions = {}): ReactElement {
  const form = options.form ?? 'orientationAware';
  const adsprovider = useAdsprovider({ listen: false });
  const { width, height } = useWindowDimensions();
  const screen = useRef({ width, height });
  // The app draws in a column of at most phone width, and so does the banner.
  const [host] = useState(() => new BannerAdHost(form, adsprovider, () => Math.min(screen.current.width, MAX_COLUMN_WIDTH)));

  // The creation step.
  useLayoutEffect(() => {
    host.attach();
    settle(host.loadads());
    return () => host.dispose();
  }, [host]);

  // The screen-metrics hook, after the creation step and after every change.
  useLayoutEffect(() => {
    screen.current = { width, height };
    if (host.form === 'video') return;
    host._onScreenMetrics(width, height);
  }, [host, width, height]);

  return useMemo(() => <BannerSlot host={host} />, [host]);
}
