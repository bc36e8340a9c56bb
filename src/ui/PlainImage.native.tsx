import React from 'react';
import { Image } from 'react-native';
import type { PlainImageProps } from './PlainImage.types';

export type { PlainImageProps } from './PlainImage.types';

/** An image that only has to be shown, scaled to fit its box. */
export function PlainImage({ source, width, height, tint, label }: PlainImageProps) {
  return (
    <Image
      source={source}
      style={{ width, height, tintColor: tint }}
      resizeMode="contain"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
