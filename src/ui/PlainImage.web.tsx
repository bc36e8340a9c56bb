import React from 'react';
import { View, type ImageURISource, type ViewStyle } from 'react-native';
import type { PlainImageProps } from './PlainImage.types';

export type { PlainImageProps } from './PlainImage.types';

/**
 * An image that only has to be shown, scaled to fit its box: one of the app's
 * own or a team logo. In the browser it is one element painted by CSS (its
 * colours as a background, or a tint through the image as a mask), where the
 * general image view adds a loading state, a redraw once the image is in and
 * a layout measurement per image: the first screen shows fifteen of these.
 * An address that cannot be loaded leaves the box empty, as the image view
 * does; it is quoted, so it can only ever name an image.
 */
export function PlainImage({ source, width, height, tint, label }: PlainImageProps) {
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
