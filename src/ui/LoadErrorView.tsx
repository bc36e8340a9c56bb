import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { failureMessage } from './failureText';
import { colors } from './theme';

interface LoadErrorViewProps {
  /** The failure of the load, as the holder recorded it; the message names its kind. */
  error: unknown;
  /** Said instead of the message that the failure's kind gives. */
  message?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in place of its data when its load failed: one message and "Retry". */
export function LoadErrorView({ error, message, onRetry, style }: LoadErrorViewProps) {
  return (
    <View style={[styles.centre, style]} accessibilityRole="alert">
      <Text style={styles.message}>{message ?? failureMessage(error)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, backgroundColor: colors.indigo, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.text, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
