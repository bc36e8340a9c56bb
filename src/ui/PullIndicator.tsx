/*
 * Places a floating spinner from a pull distance and a refreshing flag; it holds neither, so the
 * caller must pass both in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressIndicator } from './ProgressIndicator';
import { PULL_DISTANCE } from '@/platform/pull/pullGesture';

/** The round refresh indicator that comes down with a pull, and stays while a refresh runs. */
export function PullIndicator({ pull, refreshing, color }: { pull: number; refreshing: boolean; color: string }) {
  if (!refreshing && pull <= 0) return null;
  // A pull of 10 gives 10 - 24 = -14, partly above the top edge; beyond PULL_DISTANCE it stops,
  // and a refresh holds it at 16.
  return (
    <View
      style={[styles.indicator, { transform: [{ translateY: refreshing ? 16 : Math.min(pull, PULL_DISTANCE) - 24 }] }]}
      pointerEvents="none"
      testID="pull-indicator"
    >
      <ProgressIndicator centered={false} size={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 6,
  },
});
