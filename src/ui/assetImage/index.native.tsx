import React from 'react';
import { Image } from 'react-native';
import type { AssetImageProps } from './types';

export type { AssetImageProps } from './types';

/** One of the app's own images, scaled to fit its box. */
export function AssetImage({ source, width, height, tint, label }: AssetImageProps) {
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
