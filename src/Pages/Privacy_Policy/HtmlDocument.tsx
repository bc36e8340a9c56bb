import React from 'react';
import { HtmlView } from '@/platform/html';
import { useDesign } from '@/ui/design';
import { colors } from '@/ui/theme';

/**
 * One fixed HTML document, drawn as wide as the app's column. Text inherits
 * the app's body text (white on the page colour), as all text does; the
 * documents' one style rule, a padding of 1em on the body, is given as 14.
 */
export default function HtmlDocument({ html }: { html: string }) {
  const d = useDesign();
  return <HtmlView html={html} contentWidth={d.width} color={colors.text} fontSize={14} padding={14} linkColor="#1E90FF" />;
}
