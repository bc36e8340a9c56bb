import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Items } from '@/Model/Matchlist/matchlist';
import { useOpenMatch } from '@/navigation';
import { MatchCard } from '@/ui/MatchCard';
import { bodyText } from '@/ui/theme';

/** The match cards of a series, each opening the match details whatever the match's status. */
export function SeriesMatches({ items }: { items: readonly Items[] }) {
  const openMatch = useOpenMatch('every');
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
      renderItem={({ item }) => <MatchCard item={item} onOpen={openMatch} />}
      keyExtractor={keyOf}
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
