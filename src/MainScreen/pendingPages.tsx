import React from 'react';
import { NotBuilt } from '@/ui/NotBuilt';

// The main screen's pages that are still to be built stand here, each under
// its own name, so that the screen already has its final shape; each moves to
// its own folder under Pages/ when it is built.

export function IccRankingPage() {
  return <NotBuilt what="rankings page" />;
}

export function M3u8Page() {
  return <NotBuilt what="streams page" />;
}
