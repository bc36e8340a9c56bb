/*
 * Draws the labelled box that stands in a banner's place, at the size asked for. The plain form
 * suits a caller that tracks loading itself; the reporting form wraps it and adds one delayed
 * callback after mounting.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AdSize } from '../types';
import { sizeText } from '../observableBanner';
import { later } from './testAds';

export function TestBanner({ network, size }: { network: string; size: AdSize }) {
  const label = `Test ad · ${network} ${sizeText(size)}`;
  return (
    <View style={[styles.banner, { width: Math.trunc(size.width), height: Math.trunc(size.height) }]} accessibilityLabel={label}>
      <Text style={styles.bannerText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A test banner that reports its load once it is on screen, as the networks' banner views do. */
export function ReportingTestBanner({ network, size, onShown }: { network: string; size: AdSize; onShown: () => void }) {
  // The timer starts once, at mount, and reads the callback through this ref, so a redraw with a
  // new onShown gets the new one called without restarting the wait.
  const report = useRef(onShown);
  useEffect(() => {
    report.current = onShown;
  });
  useEffect(() => {
    const t = later(() => report.current());
    // Unmounting within the delay cancels the report.
    return () => clearTimeout(t);
  }, []);
  return <TestBanner network={network} size={size} />;
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF4C2',
    borderColor: '#8A6D00',
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
  },
  bannerText: { color: '#4A3A00', fontSize: 12, fontWeight: '600' },
});
