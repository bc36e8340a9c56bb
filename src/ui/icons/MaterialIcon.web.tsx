import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { MaterialIconProps } from './MaterialIcon.types';

export type { MaterialIconName, MaterialIconProps } from './MaterialIcon.types';

/**
 * The Material icon set weighs more than the rest of the first screen's own
 * code (its glyph table alone is 45 KB) and brings a 350 KB font, yet the
 * first screen shows none of its icons. In the browser it is loaded apart: at
 * the first touch, click or key press, so that it is there by the time a
 * drawer, dialog or pushed page shows an icon, or else when one is first drawn.
 */
let loading: Promise<{ default: React.ComponentType<MaterialIconProps> }> | undefined;
function loadIcons() {
  loading ??= import('./MaterialIconGlyph.web').then(
    async (m) => {
      // Without its font an icon stays empty; the page around it is not held up.
      await m.loadIconFont().catch(() => undefined);
      return m;
    },
    // The set could not be fetched (offline): icons stay empty boxes rather than break their page.
    () => ({ default: MissingIcon }),
  );
  return loading;
}
const LazyIcon = lazy(loadIcons);

function EmptyIcon({ size = 12, testID }: { size?: number; testID?: string }) {
  return <View style={{ width: size, height: size }} testID={testID} />;
}
const MissingIcon = ({ size }: MaterialIconProps) => <EmptyIcon size={size} testID="icon-missing" />;

const preloadIcons = () => void loadIcons();

if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, preloadIcons, { once: true, capture: true, passive: true });
  }
}

/** A Material icon; until the set has loaded, an empty box of the icon's size. */
export function MaterialIcon(props: MaterialIconProps) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<EmptyIcon size={size} />}>
      <LazyIcon {...props} />
    </Suspense>
  );
}
