import React, { useMemo } from 'react';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** The body of a document, without its head: a <style> of its own must not reach the app's page. */
function bodyOf(html: string): string {
  // DOMParser builds an inert document: nothing in it runs or loads.
  return new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
}

// Links are drawn as links, but a tap on one does nothing, as on devices.
// Whatever the button: a middle click comes as 'auxclick', not 'click'.
const stayOnLinks = (e: React.MouseEvent) => {
  if ((e.target as HTMLElement).closest?.('a')) e.preventDefault();
};

/**
 * An HTML document drawn by the browser itself, which is what a browser does
 * best. Only documents of the app's own writing come here.
 */
export function HtmlView({ html, contentWidth, color, fontSize, padding, linkColor }: HtmlViewProps) {
  const body = useMemo(() => ({ __html: bodyOf(html) }), [html]);
  const id = 'velmora-html';
  return (
    <div
      className={id}
      onClick={stayOnLinks}
      onAuxClick={stayOnLinks}
      style={{
        maxWidth: contentWidth,
        boxSizing: 'border-box',
        padding,
        color,
        fontSize,
        fontFamily: 'system-ui, -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif',
        lineHeight: 1.4,
        overflowWrap: 'anywhere',
      }}
    >
      <style>{`.${id} a { color: ${linkColor}; }`}</style>
      <div dangerouslySetInnerHTML={body} />
    </div>
  );
}
