import React from 'react';
import { Text } from 'react-native';
import type { MaterialIconProps } from './MaterialIcon.types';

// The icon set's own glyph table and font file, drawn by the browser's font
// loading; the set's loader would bring a font-loading library of its own.
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
  string,
  number
>;
const fontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as
  string | { uri: string };

const FAMILY = 'velmora-material-icons';

/** Resolves once the font is ready, so that no icon is ever drawn as a placeholder glyph. */
export async function loadIconFont(): Promise<void> {
  const uri = typeof fontFile === 'string' ? fontFile : fontFile.uri;
  const face = new FontFace(FAMILY, `url(${JSON.stringify(uri)})`);
  // Not in this compiler's DOM types, in every browser the app runs in.
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  await face.load();
}

export default function MaterialIconGlyph({ name, size = 12, color, style, ...text }: MaterialIconProps) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...text}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
