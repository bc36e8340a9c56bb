import { loadLaterFeeds } from '@/Http/later';
import { lazyView } from '@/ui/lazyView';

// In the browser the match details screen and its tabs are fetched when a
// card is first tapped, so that they stay out of the app's first load; the
// feeds they read come at the same time.
export const MatchdetailsView = lazyView(() =>
  Promise.all([import('./MatchdetailsPage'), loadLaterFeeds()]).then(([m]) => m.MatchdetailsPage),
);
