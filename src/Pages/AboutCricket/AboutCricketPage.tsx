import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppBar } from '@/ui/AppBar';
import { useDesign } from '@/ui/design';
import { bodyText, colors } from '@/ui/theme';

// The paragraph is empty: the About page says nothing yet beyond its title.
const ABOUT_TEXT = '';

export function AboutCricketPage() {
  const d = useDesign();
  return (
    <View style={styles.page} testID="about">
      <AppBar title="About Velmora" centerTitle />
      <Text style={[bodyText, { padding: d.r(10) }]}>{ABOUT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
