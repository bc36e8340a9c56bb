import React from 'react';
import type { ScreenProps } from '@/navigation';
import { MatchdetailsView } from './matchdetailsView';

/** The stack's entry for the match details screen; in the browser its code comes when it is first opened. */
export function MatchdetailsRoute(props: ScreenProps<'MatchdetailsPage'>) {
  return <MatchdetailsView {...props} />;
}
