import type { ImageSourcePropType } from 'react-native';

export interface PlainImageProps {
  /** One of the app's own images (from `require`) or an address. */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Draws the image's shape in this colour instead of its own colours. */
  tint?: string;
  /** Given: the image is announced with this name; otherwise it is decoration. */
  label?: string;
}
