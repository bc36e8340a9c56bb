import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { MaterialIconProps } from './types';

export type { MaterialIconName, MaterialIconProps } from './types';
export { MenuIcon } from './MenuIcon';

/**
 * The Material icon set weighs more than the rest of the first screen's own
 * code (its glyph table alone is 45 KB) and brings a 350 KB font, yet the
 * first screen shows none of its icons. In the browser it is loaded apart: at
 * the first touch, click or key press, so that it is there by the time a
 * drawer, dialog or pushed page shows an icon, or else when one is first drawn.
 */
const loadIcons = () => import('./materialIcons.web');
const LazyIcon = lazy(loadIcons);

let asked = false;
function preloadIcons(): void {
  if (asked) return;
  asked = true;
  void loadIcons();
}

if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, preloadIcons, { once: true, capture: true, passive: true });
  }
}

/** A Material icon; until the set has loaded, an empty box of the icon's size. */
export function MaterialIcon(props: MaterialIconProps) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyIcon {...props} />
    </Suspense>
  );
}
