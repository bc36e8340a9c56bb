import React from 'react';
import RenderHTML from 'react-native-render-html';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// Links are drawn as links, but a tap on one does nothing: the renderer's own
// handler would open them, so it is replaced by one that does not.
const renderersProps = { a: { onPress: () => {} } };

/**
 * An HTML document drawn with native views by react-native-render-html. The
 * renderer does not read <style> elements, so the body's padding comes as a
 * value.
 */
export function HtmlView({ html, contentWidth, color, fontSize, padding, linkColor }: HtmlViewProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={{ color, fontSize }}
      tagsStyles={{ body: { padding }, a: { color: linkColor } }}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
