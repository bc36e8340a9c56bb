import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

/** A list that has nothing in it says so in one plain line, where its content would be. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.textMuted, fontSize: 16, textAlign: 'center' },
});
