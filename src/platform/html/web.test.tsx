/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { HtmlView } from './index.web';

// The browser build's view, drawn by react-dom into a document of its own.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The bold text gives the link an inner element, so a click can land on something that is not the
 * anchor itself.
 */
const doc =
  '<html><head><title>T</title></head><body><p>See <a href="https://example.org/"><b>the site</b></a>.</p></body></html>';

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // act finishes the drawing before it returns, so the tests find the link at once.
  act(() => root.render(<HtmlView html={doc} contentWidth={360} color="#fff" fontSize={14} padding={8} linkColor="#0af" />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Sends a mouse event as the browser would and tells whether the page may still follow it. */
const followed = (target: Element, type: string, init: MouseEventInit) =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));

describe('links in a document on the web lead nowhere', () => {
  it.each<[string, string, string, MouseEventInit]>([
    ['a click', 'a', 'click', { button: 0 }],
    ['a click with Ctrl (a new tab)', 'a', 'click', { button: 0, ctrlKey: true }],
    ['a click with Shift (a new window)', 'a', 'click', { button: 0, shiftKey: true }],
    ['a middle click (a new tab)', 'a', 'auxclick', { button: 1 }],
    ['a middle click on text inside the link', 'a b', 'auxclick', { button: 1 }],
  ])('%s', (_what, selector, type, init) => {
    // dispatchEvent answers false when a handler called preventDefault, which is what keeps a
    // browser from following the link. The 'a b' row passes only because the handler looks upward
    // from the target with closest.
    expect(followed(host.querySelector(selector)!, type, init)).toBe(false);
  });

  it('clicks beside a link are left alone', () => {
    // The paragraph contains the link but is not inside one, so closest finds no anchor above it
    // and the event keeps its default.
    expect(followed(host.querySelector('p')!, 'click', { button: 0 })).toBe(true);
    expect(followed(host.querySelector('p')!, 'auxclick', { button: 1 })).toBe(true);
  });
});
