import type { AdsLayer } from './types';
import { OverlayHost } from './web/AdOverlay';
import { admobImpl } from './web/admob';
import { facebookImpl } from './web/facebook';
import { unityImpl } from './web/unity';

const layer = { admob: admobImpl, facebook: facebookImpl, unity: unityImpl, AdOverlayHost: OverlayHost } satisfies AdsLayer;
// Callers see the interface rather than the implementations' own shapes, so both builds check the same calls.
export const { admob, facebook, unity, AdOverlayHost }: AdsLayer = layer;
