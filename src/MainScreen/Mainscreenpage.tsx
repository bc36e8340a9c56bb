import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/theme';

export function Mainscreenpage({ route }: ScreenProps<'Mainscreenpage'>) {
  const { enable } = route.params;
  return (
    <View style={styles.page} testID="main-screen">
      <Text style={styles.text}>Velmora</Text>
      <Text style={styles.text} testID="streams-state">
        {enable === 1 ? 'Streams on' : 'Streams off'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontSize: 18 },
});
