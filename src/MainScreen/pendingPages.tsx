import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';

// The main screen's pages that are still to be built stand here, each under
// its own name, so that the screen already has its final shape; each moves to
// its own folder under Pages/ when it is built.

function NotBuilt({ what }: { what: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`The ${what} page is not built yet.`}</Text>
    </View>
  );
}

export function IccRankingPage() {
  return <NotBuilt what="rankings" />;
}

export function M3u8Page() {
  return <NotBuilt what="streams" />;
}

export function CompetetionPage() {
  return <NotBuilt what="series" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
