import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

/** A page or tab still to be built says so plainly, in place of its content. */
export function NotBuilt({ what }: { what: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`The ${what} is not built yet.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
