import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Items } from '@/Model/Matchlist/matchlist';
import { MatchCard } from './MatchCard';
import { bodyText } from './theme';

/** A list of match cards, or "No Match Found"; the list that shows it decides what a tap does. */
export function MatchList({ items, onOpen }: { items: readonly Items[]; onOpen?: (item: Items) => void }) {
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={bodyText}>No Match Found</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      renderItem={({ item }) => <MatchCard item={item} onOpen={onOpen} />}
      keyExtractor={keyOf}
      // A phone screen shows three and a half cards under the app and bottom bars: draw four first, the rest right after.
      initialNumToRender={4}
      style={styles.list}
    />
  );
}

const keyOf = (item: Items, index: number) => `${item.match_id ?? 'x'}-${index}`;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
