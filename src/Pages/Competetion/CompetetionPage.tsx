import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '@/ui/AppBar';
import { TabPages } from '@/ui/TabPages';
import { colors } from '@/ui/theme';
import { CompetetionListPage } from './CompetetionListPage';

/** The statuses of the series lists, which are also the tab texts. */
const competetionTabs: readonly string[] = ['live', 'result', 'fixture'];

/** The series page of the main screen: the series in three tabs by status. It loads nothing itself. */
export function CompetetionPage() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="competetion-page">
      <AppBar title="Competetion" back={false} />
      <TabPages
        tabs={competetionTabs}
        index={index}
        onIndexChange={setIndex}
        renderPage={(i) => <CompetetionListPage seriesStatus={competetionTabs[i]} />}
        tabBar={{ look: 'filled', height: 40 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
