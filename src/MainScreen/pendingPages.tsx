import React from 'react';
import { lazyView } from '@/ui/lazyView';
import { NotBuilt } from '@/ui/NotBuilt';

// The main screen's pages that are still to be built stand here, each under
// its own name, so that the screen already has its final shape; each moves to
// its own folder under Pages/ when it is built.

// In the browser the rankings come with their own script, fetched when the page is first opened.
export const IccRankingPage = lazyView(() => import('@/Pages/Icc_ranking/IccRankingPage').then((m) => m.IccRankingPage));

export function M3u8Page() {
  return <NotBuilt what="streams page" />;
}
