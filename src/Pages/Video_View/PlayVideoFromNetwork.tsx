import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBannerAd, useInterstitialAtCreation } from '@/Ads';
import type { ScreenProps } from '@/navigation';
import { video } from '@/platform/video';
import type { PlayerSettings, StreamPlayer } from '@/platform/video/types';
import { AppBar } from '@/ui/AppBar';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useDesign } from '@/ui/design';
import { colors } from '@/ui/theme';

const playerSettings: PlayerSettings = {
  autoplay: true,
  loop: false,
  keepAwakeWhilePlaying: true,
  qualityPriority: [1080, 720, 360],
};

/** The label of the server card at index i; it follows the position only, not the stream's real quality. */
function serverLabel(i: number): string {
  return `Server ${i + 1} ${i === 0 ? '(Full HD)' : i === 1 ? '(HD)' : '(LQ)'}`;
}

function serverColor(i: number, selectedServer: number): string {
  if (i === selectedServer) return colors.indigo;
  return i % 2 === 1 ? '#424242' : '#212121';
}

/** The video page: the first address plays, and every address is a server card to switch to. */
export function PlayVideoFromNetwork({ route }: ScreenProps<'PlayVideoFromNetwork'>) {
  const { streamUrls } = route.params;
  const d = useDesign();
  const [selectedServer, setSelectedServer] = useState(0);
  const [controller, setController] = useState<StreamPlayer | undefined>(undefined);

  // Creation, in order: the banner (its own layout effect, first), the player, the interstitial.
  const _adSlot = useBannerAd({ form: 'video' });
  useLayoutEffect(() => {
    const player = video.createStreamPlayer(streamUrls[0] ?? '', playerSettings);
    void player.initialise().catch(() => undefined);
    setController(player);
    return () => player.release();
    // The page plays the list it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const loadinterstitialads = useInterstitialAtCreation({ paced: false });

  const select = (i: number) => {
    void loadinterstitialads();
    void controller?.changeSource(streamUrls[i] ?? '').catch(() => undefined);
    setSelectedServer(i);
  };

  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body}>
        <View style={[styles.player, { height: (d.width * 9) / 16 }]}>
          {controller ? (
            <>
              <video.StreamPlayerView player={controller} style={StyleSheet.absoluteFill} />
              <PlayerLoading player={controller} />
            </>
          ) : null}
        </View>
        <ScrollView style={styles.servers}>
          {streamUrls.map((_, i) => (
            <View key={i} style={styles.card}>
              <Pressable
                onPress={() => select(i)}
                accessibilityRole="button"
                aria-selected={i === selectedServer}
                style={[styles.server, { padding: d.r(10), backgroundColor: serverColor(i, selectedServer) }]}
              >
                <Text style={styles.serverText}>{serverLabel(i)}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
      <SafeAreaView edges={['bottom']}>{_adSlot}</SafeAreaView>
    </View>
  );
}

/**
 * Over the player until it has its first frame or its error: a slow playlist
 * otherwise shows only a paused player at 0:00. It lets every touch through
 * to the player's own controls.
 */
function PlayerLoading({ player }: { player: StreamPlayer }) {
  const status = useSyncExternalStore(player.subscribe, player.status);
  if (status.kind !== 'loading') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="player-loading">
      <ProgressIndicator color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  player: { width: '100%', backgroundColor: '#000000' },
  // As high as the cards, never higher than what is left under the player.
  servers: { flexGrow: 0, flexShrink: 1 },
  card: { margin: 4, borderRadius: 4, backgroundColor: colors.card, overflow: 'hidden' },
  server: { borderRadius: 4 },
  serverText: { color: colors.text, fontSize: 14 },
});
