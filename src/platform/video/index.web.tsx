import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type Hls from 'hls.js';
import { debugLog } from '@/log';
import { screen } from '@/platform/screen';
import { chooseLevel } from './quality';
import { StatusCell } from './status';
import type { PlayerSettings, StreamPlayer, StreamPlayerViewProps, VideoLayer } from './types';

const KEEP_AWAKE_TAG = 'video-player';

type HlsModule = { default: typeof Hls };
/** hls.js comes as a script of its own, fetched when the first player starts. */
const fetchHls = (): Promise<HlsModule> => import('hls.js');

/**
 * Chromium has no HLS of its own: a `<video>` element is fed through Media
 * Source Extensions by hls.js, which is fetched when the first player starts
 * (the video page's script holds this layer, hls.js comes after it).
 */
export class WebStreamPlayer implements StreamPlayer {
  private readonly cell = new StatusCell();
  private element?: HTMLVideoElement;
  private gotElement!: (el: HTMLVideoElement) => void;
  private readonly elementReady = new Promise<HTMLVideoElement>((resolve) => (this.gotElement = resolve));
  private hls?: Hls;
  private released = false;
  private awake = false;
  /** Bumped by every source change, so that a slower earlier one gives way. */
  private generation = 0;
  private levelChoice: LevelChoice | undefined;
  private readonly levelListeners = new Set<() => void>();

  constructor(
    private readonly firstUrl: string,
    private readonly settings: PlayerSettings,
    private readonly loadHls: () => Promise<HlsModule> = fetchHls,
  ) {}

  /** Handed the element by the view when it is drawn. */
  attach = (el: HTMLVideoElement | null) => {
    if (!el || this.element) return;
    this.element = el;
    el.loop = this.settings.loop;
    el.addEventListener('playing', () => this.setAwake(true));
    for (const e of ['pause', 'ended', 'emptied']) el.addEventListener(e, () => this.setAwake(false));
    el.addEventListener('error', () => this.fail(el.error?.message || 'This stream could not be played.'));
    el.addEventListener('canplay', () => {
      if (this.cell.get().kind === 'loading') this.cell.set({ kind: 'ready' });
    });
    this.gotElement(el);
  };

  initialise(): Promise<void> {
    return this.changeSource(this.firstUrl);
  }

  async changeSource(url: string): Promise<void> {
    const generation = ++this.generation;
    this.cell.set({ kind: 'loading' });
    this.setLevels(undefined);
    // Fetched while the element is still being drawn.
    const hlsModule = this.loadHls();
    const el = await this.elementReady;
    const { default: HlsClass } = await hlsModule;
    if (this.released || generation !== this.generation) return;
    this.detach();
    if (!HlsClass.isSupported()) {
      if (el.canPlayType('application/vnd.apple.mpegurl')) {
        el.src = url;
        this.autoplay(el);
      } else this.fail('This browser cannot play HLS streams.');
      return;
    }
    const hls = new HlsClass({ autoStartLoad: false });
    this.hls = hls;
    hls.on(HlsClass.Events.MANIFEST_PARSED, (_e, data) => {
      const level = chooseLevel(
        data.levels.map((l) => l.height || undefined),
        this.settings.qualityPriority,
      );
      if (level >= 0) {
        // Never above the preferred quality on its own; the adaptive choice may still go lower.
        hls.autoLevelCapping = level;
        hls.startLevel = level;
      }
      this.setLevels({ heights: data.levels.map((l) => l.height || 0), picked: -1 });
      hls.startLoad();
      this.autoplay(el);
    });
    hls.on(HlsClass.Events.ERROR, (_e, data) => {
      if (!data.fatal) return;
      this.fail(`This stream could not be played (${data.details}).`);
      hls.destroy();
      if (this.hls === hls) this.hls = undefined;
    });
    hls.attachMedia(el);
    hls.loadSource(url);
  }

  /** The level the player chose, for the page's own checks in the browser tests. */
  currentLevel(): { index: number; height: number | undefined } | undefined {
    const hls = this.hls;
    if (!hls) return undefined;
    const index = hls.currentLevel >= 0 ? hls.currentLevel : hls.startLevel;
    return { index, height: hls.levels[index]?.height };
  }

  /** The stream's levels and the one the viewer picked (-1: the player's own choice). */
  levels = () => this.levelChoice;
  subscribeLevels = (l: () => void) => {
    this.levelListeners.add(l);
    return () => this.levelListeners.delete(l);
  };

  /** The viewer's quality choice: a level, or -1 to leave it to the player again. */
  pickLevel(index: number): void {
    if (!this.hls || !this.levelChoice) return;
    this.hls.currentLevel = index;
    this.setLevels({ ...this.levelChoice, picked: index });
  }

  private setLevels(next: LevelChoice | undefined) {
    this.levelChoice = next;
    for (const l of [...this.levelListeners]) l();
  }

  private autoplay(el: HTMLVideoElement) {
    if (!this.settings.autoplay) return;
    el.play().catch((e: unknown) => {
      // A browser may refuse sound without a tap on this page; muted, it plays.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !el.muted) {
        debugLog('Video: autoplay with sound refused; playing muted.');
        el.muted = true;
        el.play().catch((again: unknown) => debugLog(`Video: autoplay refused: ${String(again)}`));
      }
    });
  }

  private fail(message: string) {
    debugLog(`Video error: ${message}`);
    this.setAwake(false);
    this.cell.set({ kind: 'error', message });
  }

  private setAwake(on: boolean) {
    if (!this.settings.keepAwakeWhilePlaying || on === this.awake) return;
    this.awake = on;
    void (on ? screen.keepAwake(KEEP_AWAKE_TAG) : screen.allowSleep(KEEP_AWAKE_TAG));
  }

  private detach() {
    this.hls?.destroy();
    this.hls = undefined;
    if (this.element) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  status = () => this.cell.get();
  subscribe = (l: () => void) => this.cell.subscribe(l);

  release(): void {
    if (this.released) return;
    this.released = true;
    this.generation++;
    this.detach();
    this.setAwake(false);
  }
}

interface LevelChoice {
  heights: number[];
  picked: number;
}

function StreamPlayerView({ player, style }: StreamPlayerViewProps) {
  const web = player as WebStreamPlayer;
  const status = useSyncExternalStore(player.subscribe, player.status);
  const levels = useSyncExternalStore(web.subscribeLevels, web.levels);
  const ref = useCallback((el: HTMLVideoElement | null) => web.attach(el), [web]);
  return (
    <View style={[styles.box, style]}>
      <video
        ref={ref}
        controls
        playsInline
        data-testid="stream-video"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', backgroundColor: '#000' }}
      />
      {levels && levels.heights.length > 1 ? (
        // The browser's own controls have no quality menu; this is the player's.
        <select
          aria-label="Quality"
          value={levels.picked}
          onChange={(e) => web.pickLevel(Number(e.target.value))}
          style={{ position: 'absolute', top: 8, right: 8, fontSize: 12, padding: 2, borderRadius: 4 }}
        >
          <option value={-1}>Auto</option>
          {levels.heights
            .map((h, i) => ({ h, i }))
            .sort((a, b) => b.h - a.h)
            .map(({ h, i }) => (
              <option key={i} value={i}>{`${h}p`}</option>
            ))}
        </select>
      ) : null}
      {status.kind === 'error' ? (
        <View style={styles.error} pointerEvents="none">
          <Text style={styles.errorText} accessibilityRole="alert">
            {status.message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const layer = {
  createStreamPlayer: (url, settings) => {
    const player = new WebStreamPlayer(url, settings);
    // The browser tests read the chosen level from the page.
    (globalThis as { __velmoraPlayer?: WebStreamPlayer }).__velmoraPlayer = player;
    return player;
  },
  StreamPlayerView,
} satisfies VideoLayer;

export const video: VideoLayer = layer;

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: '#000000', backgroundColor: '#FFFFFF', padding: 8, borderRadius: 4, fontSize: 14 },
});
