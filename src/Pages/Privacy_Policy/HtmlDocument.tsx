import React from 'react';
import RenderHTML from 'react-native-render-html';
import { useDesign } from '@/ui/design';
import { colors } from '@/ui/theme';

// The documents' links are drawn as links, but a tap on one does nothing: the
// renderer's own handler would open them, so it is replaced by one that does not.
const renderersProps = { a: { onPress: () => {} } };
// Text inherits the app's body text (white on the page colour), as all text does.
const baseStyle = { color: colors.text, fontSize: 14 };
// The renderer does not read <style> elements. The documents have one rule,
// for the body; its padding of 1em is given here (its fonts are the platform's
// own sans-serif, which the renderer draws with anyway).
const tagsStyles = { body: { padding: 14 } };

/** One fixed HTML document, drawn as wide as the app's column. Loaded only with the pages that show one. */
export default function HtmlDocument({ html }: { html: string }) {
  const d = useDesign();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={d.width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
