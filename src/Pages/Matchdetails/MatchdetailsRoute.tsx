import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/theme';
import { MatchdetailsView } from './matchdetailsView';

/** The stack's entry for the match details screen; in the browser its code comes when it is first opened. */
export function MatchdetailsRoute(props: ScreenProps<'MatchdetailsPage'>) {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <MatchdetailsView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
