import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';
import HtmlDocument from './HtmlDocument';

/** A page of one fixed document: the app bar with its title, the document scrolling below. */
export function DocumentPage({ title, html, testID }: { title: string; html: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} />
      <ScrollView style={styles.page}>
        <HtmlDocument html={html} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
