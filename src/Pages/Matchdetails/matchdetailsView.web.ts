import { lazy } from 'react';

// In the browser the match details screen and its tabs are fetched when a
// card is first tapped, so that they stay out of the app's first load.
export const MatchdetailsView = lazy(() => import('./MatchdetailsPage').then((m) => ({ default: m.MatchdetailsPage })));
