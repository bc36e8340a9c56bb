import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useInterstitialAtCreation } from '@/Ads';
import { HttpM3u8 } from '@/Http/HttpM3u8';
import type { Datum, M3U8 } from '@/Model/M3u8/M3u8';
import type { AppNavigation } from '@/navigation';
import { useMatchListProvider, useScreenLoad, type LoadOutcome } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { PlainImage } from '@/ui/PlainImage';
import { PullToRefreshList } from '@/ui/PullToRefreshList';
import { NO_STREAMS, streamListEmptyMessage, streamListFailureMessage } from '@/ui/failureText';
import { useDesign } from '@/ui/design';
import { bodyText, cardShadow, colors } from '@/ui/theme';
import { streamPageFor } from './streamExtension';

/**
 * The stream list, a page of the main screen. It shows what the holder's
 * stream slot holds: the record that start-up loaded and, after a pull, the
 * reload's. A reload that fails keeps the slot, and so the list, as it was.
 */
export function M3u8Page() {
  const d = useDesign();
  const navigation = useNavigation<AppNavigation>();
  // Subscribed: the page is drawn again whenever the holder notifies.
  const provider = useMatchListProvider({ listen: true });
  const [pulls, setPulls] = useState(0);
  // Start-up's load answered the page's first question; each pull asks the feed again.
  const [startup] = useState<LoadOutcome<M3U8>>(() =>
    provider.video ? { kind: 'record', record: provider.video } : { kind: 'absent', status: undefined },
  );
  const reload = useScreenLoad<M3U8>(() => provider.getvideo(), { key: pulls, initial: startup });

  useEffect(() => {
    // Asked once at creation and dropped: the list shows the holder's record, not this answer.
    new HttpM3u8().getm3u8().catch(() => undefined);
  }, []);
  useInterstitialAtCreation();

  const open = (entry: Datum) => {
    const page = streamPageFor(entry.m3u8);
    if (page) navigation.push(page, { streamUrls: [...entry.m3u8] });
  };

  const entries = provider.video?.data ?? [];
  const failure = reload.state === 'failed' ? streamListFailureMessage(reload.error) : undefined;
  const emptyText = failure ?? (reload.state === 'empty' ? streamListEmptyMessage(reload.status) : NO_STREAMS);
  return (
    <View style={styles.page}>
      <AppBar title="Live Stream" back={false} />
      <PullToRefreshList
        data={entries}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        contentContainerStyle={{ paddingTop: d.h(20), flexGrow: 1 }}
        // The indicator ends at once; the entries change when the reload is in.
        refreshing={false}
        onRefresh={() => setPulls((n) => n + 1)}
        ListHeaderComponent={
          failure && entries.length > 0 ? (
            <Text style={[bodyText, styles.note]} accessibilityRole="alert">
              {failure}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.centre}>
            <Text style={bodyText}>{emptyText}</Text>
          </View>
        }
        renderItem={({ item }) => <StreamEntry entry={item} onOpen={open} />}
      />
    </View>
  );
}

function StreamEntry({ entry, onOpen }: { entry: Datum; onOpen: (entry: Datum) => void }) {
  const d = useDesign();
  return (
    <View style={styles.entry}>
      <Text style={styles.title}>{entry.title ?? ''}</Text>
      <Pressable
        onPress={() => onOpen(entry)}
        accessibilityRole="button"
        accessibilityLabel={`Watch ${entry.title ?? ''}`.trim()}
        style={[styles.card, cardShadow, { borderRadius: d.r(10) }]}
      >
        <Team image={entry.imagea} name={entry.teama} />
        <View style={styles.middle}>
          <Text style={styles.watch}>Watch</Text>
          <View style={styles.gap} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Live</Text>
          </View>
        </View>
        <Team image={entry.imageb} name={entry.teamb} />
      </Pressable>
    </View>
  );
}

/** A team's image and name; a missing image leaves its box empty, a missing name its line. */
function Team({ image, name }: { image: string | undefined; name: string | undefined }) {
  const d = useDesign();
  return (
    <View style={styles.team}>
      <View style={{ width: d.w(50), height: d.h(50) }}>
        {image ? <PlainImage source={{ uri: image }} width={d.w(50)} height={d.h(50)} /> : null}
      </View>
      <Text style={styles.teamName}>{name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { marginHorizontal: 10, marginBottom: 10 },
  entry: { alignItems: 'flex-start' },
  title: { ...bodyText, fontWeight: '700', marginLeft: 10 },
  card: {
    alignSelf: 'stretch',
    padding: 10,
    margin: 10,
    backgroundColor: colors.card,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  team: { alignItems: 'center' },
  teamName: { color: colors.text, fontSize: 14 },
  middle: { flexDirection: 'row', alignItems: 'center' },
  watch: { color: colors.text, fontWeight: '700', fontSize: 14 },
  gap: { width: 10 },
  badge: { backgroundColor: 'red', borderRadius: 5, paddingHorizontal: 10 },
  badgeText: { color: colors.text, fontSize: 14 },
});
