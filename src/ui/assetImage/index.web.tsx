import React from 'react';
import { View, type ImageURISource, type ViewStyle } from 'react-native';
import type { AssetImageProps } from './types';

export type { AssetImageProps } from './types';

/**
 * One of the app's own images, scaled to fit its box. In the browser it is
 * one element painted by CSS (its colours as a background, or a tint through
 * the image as a mask), where the general image view adds a loading state,
 * a redraw once the image is in and a layout measurement per image: the first
 * screens show eight of these.
 */
export function AssetImage({ source, width, height, tint, label }: AssetImageProps) {
  const uri = (source as ImageURISource).uri ?? '';
  const url = `url(${JSON.stringify(uri)})`;
  // Styles the browser knows and the native style types do not.
  const paint: Record<string, string> =
    tint === undefined
      ? { backgroundImage: url, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' }
      : { backgroundColor: tint, maskImage: url, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' };
  return (
    <View
      style={[{ width, height }, paint as ViewStyle]}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
