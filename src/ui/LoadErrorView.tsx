import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { failureMessage } from '@/Http/frame';
import { colors } from './theme';

export interface LoadErrorViewProps {
  /** The failure of the load, as the holder recorded it; the message names its kind. */
  error: unknown;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in place of its data when its load failed: one message and "Retry". */
export function LoadErrorView({ error, onRetry, style }: LoadErrorViewProps) {
  return (
    <View style={[styles.centre, style]} accessibilityRole="alert">
      <Text style={styles.message}>{failureMessage(error)}</Text>
      <Button mode="contained" onPress={onRetry} buttonColor={colors.indigo} textColor={colors.text} style={styles.button}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16 },
});
