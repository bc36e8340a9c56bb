/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { HtmlView } from '@/platform/html/index.web';
import { privacyDocument, termsDocument } from './documents';

// The documents as the browser build draws them, into the app's own page.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe.each([
  ['privacy', privacyDocument, 'Privacy Policy'],
  ['terms', termsDocument, 'Terms & Conditions'],
])('the %s document in the browser', (_, doc, firstHeading) => {
  it("shows its body and date and leaves the app's page as it was", () => {
    // Set to a known value first, so that the check below notices if the document's own title
    // replaces it.
    document.title = 'Velmora';
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    try {
      // Inside act the render and its effects are finished before the host's text is read.
      act(() =>
        root.render(
          <HtmlView
            html={doc('someone@example.org')}
            contentWidth={360}
            color="#fff"
            fontSize={14}
            padding={14}
            linkColor="#0af"
          />,
        ),
      );
      const text = host.textContent ?? '';
      expect(text).toContain(firstHeading);
      expect(text).toContain('2022-03-08');
      expect(text).not.toContain('Helvetica');
      // Its head does not become the page's: title, viewport and style rules stay the app's.
      expect(document.title).toBe('Velmora');
      expect(document.querySelector('meta[name="viewport"]')).toBeNull();
      // Style elements are gathered from the whole page, so a rule would be found in the head as
      // well as inside the drawn document.
      const rules = Array.from(document.querySelectorAll('style'))
        .map((s) => s.textContent ?? '')
        .join('\n');
      expect(rules).not.toContain('font-family');
    } finally {
      // Runs even when an expectation fails, so the next document in the table does not meet this
      // one's nodes. React unmounts first, while its container is still in the page.
      act(() => root.unmount());
      host.remove();
    }
  });
});
