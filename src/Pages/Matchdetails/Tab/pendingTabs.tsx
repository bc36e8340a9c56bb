import React from 'react';
import { NotBuilt } from '@/ui/NotBuilt';

// The match detail tabs that are still to be built stand here, each under its
// own name and with its own arguments, so that the screen already has its
// final shape; each moves to its own file in Tab/ when it is built.

export function CommentriPage(_: { inningNumber: number; matchId: number }) {
  return <NotBuilt what="commentary tab" />;
}

export function MatchStaticsPage(_: { matchId: number }) {
  return <NotBuilt what="statistics tab" />;
}
