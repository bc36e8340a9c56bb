import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';

// The match detail tabs that are still to be built stand here, each under its
// own name and with its own arguments, so that the screen already has its
// final shape; each moves to its own file in Tab/ when it is built.

function NotBuilt({ what }: { what: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`The ${what} tab is not built yet.`}</Text>
    </View>
  );
}

export function ScorecardPage(_: { matchId: number }) {
  return <NotBuilt what="scorecard" />;
}

export function PlayerScordpage(_: { matchId: number }) {
  return <NotBuilt what="players" />;
}

export function CommentriPage(_: { inningNumber: number; matchId: number }) {
  return <NotBuilt what="commentary" />;
}

export function MatchStaticsPage(_: { matchId: number }) {
  return <NotBuilt what="statistics" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
