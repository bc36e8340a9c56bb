/*
 * Plays HLS streams on devices through expo-video. `NativeStreamPlayer` turns the system player's
 * status events into the state of a `StatusCell`, which the view follows through
 * `useSyncExternalStore` to lay an error message over the picture. Creating a player loads
 * nothing: `initialise` loads the first address, `changeSource` swaps it, and after `release`
 * further source changes are ignored.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { debugLog } from '@/log';
import { StatusCell } from './status';
import type { PlayerSettings, StreamPlayer, StreamPlayerViewProps, VideoLayer } from './types';

/**
 * expo-video plays HLS with the system's own player (ExoPlayer, AVPlayer).
 * It picks the HLS level itself and offers no way to choose one, so the
 * quality priority cannot be handed to it; the system player's adaptive
 * choice stands on devices.
 */
class NativeStreamPlayer implements StreamPlayer {
  readonly player: VideoPlayer;
  private readonly cell = new StatusCell();
  private released = false;

  constructor(
    private readonly firstUrl: string,
    private readonly settings: PlayerSettings,
  ) {
    // Created without a source, so the settings and the listener are in place before anything
    // loads.
    this.player = createVideoPlayer(null);
    this.player.loop = settings.loop;
    this.player.keepScreenOnWhilePlaying = settings.keepAwakeWhilePlaying;
    // Any status other than 'error' and 'readyToPlay', idle included, is shown as loading.
    this.player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') {
        const message = error?.message ?? 'This stream could not be played.';
        debugLog(`Video error: ${message}`);
        this.cell.set({ kind: 'error', message });
      } else this.cell.set(status === 'readyToPlay' ? { kind: 'ready' } : { kind: 'loading' });
    });
  }

  async initialise(): Promise<void> {
    await this.changeSource(this.firstUrl);
  }

  async changeSource(url: string): Promise<void> {
    if (this.released) return;
    // Set before the player reports anything, so an error from the previous source leaves the
    // screen at once.
    this.cell.set({ kind: 'loading' });
    await this.player.replaceAsync({ uri: url, contentType: 'hls' });
    // Checked again because `release` may have run during the await, and a released player must
    // not be told to play.
    if (this.settings.autoplay && !this.released) this.player.play();
  }

  /**
   * Arrow fields keep their `this` when the view passes them unbound to `useSyncExternalStore`; as
   * fields they also stay the same functions between draws, which avoids subscribing anew each
   * time.
   */
  status = () => this.cell.get();
  subscribe = (l: () => void) => this.cell.subscribe(l);

  release(): void {
    // A repeated call returns here, so the native player is released once.
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}

function StreamPlayerView({ player, style }: StreamPlayerViewProps) {
  // The cast relies on the player coming from this layer's own `createStreamPlayer`; another
  // `StreamPlayer` would have no `player` field to draw.
  const native = player as NativeStreamPlayer;
  const status = useSyncExternalStore(player.subscribe, player.status);
  return (
    <View style={[styles.box, style]}>
      {/* The browser's type-check reads expo-video's web typings, whose view asks for its web player. */}
      <VideoView
        player={native.player as React.ComponentProps<typeof VideoView>['player']}
        nativeControls
        fullscreenOptions={{ enable: true }}
        style={StyleSheet.absoluteFill}
      />
      {status.kind === 'error' ? (
        <View style={styles.error} pointerEvents="none">
          <Text style={styles.errorText}>{status.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const layer = {
  createStreamPlayer: (url, settings) => new NativeStreamPlayer(url, settings),
  StreamPlayerView,
} satisfies VideoLayer;

export const video: VideoLayer = layer;

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: '#000000', backgroundColor: '#FFFFFF', padding: 8, borderRadius: 4, fontSize: 14 },
});
