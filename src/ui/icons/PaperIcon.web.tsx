import React from 'react';
import { Text, type TextProps } from 'react-native';
import { fontBase64, glyphs } from './paperGlyphs.web';

/*
 * What react-native-paper draws its icons with in the browser (metro.config.js
 * hands it this in place of the whole Material Community set): the few icons
 * of the date picker, from a font of just those glyphs that is part of this
 * script, so the picker's script stays small and its icons need no fetch.
 */
const FAMILY = 'velmora-paper-icons';

if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  const bytes = Uint8Array.from(atob(fontBase64), (c) => c.charCodeAt(0));
  const face = new FontFace(FAMILY, bytes);
  // Not in this compiler's DOM types, in every browser the app runs in.
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  face.load().catch(() => undefined);
}

export interface PaperIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

export default function PaperIcon({ name, size = 12, color, style, ...text }: PaperIconProps) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...text}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}
