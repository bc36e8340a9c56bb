import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the video page asks of its player when it makes it. */
export interface PlayerSettings {
  /** Playback starts as soon as the source is ready. */
  autoplay: boolean;
  loop: boolean;
  /** The screen stays awake while the video plays, and may sleep when it pauses or fails. */
  keepAwakeWhilePlaying: boolean;
  /** Picture heights in order of preference (1080, 720, 360). */
  qualityPriority: readonly number[];
}

export type PlayerStatus = { kind: 'loading' } | { kind: 'ready' } | { kind: 'error'; message: string };

/** One network video player: made with its first source, switched to others, released once. */
export interface StreamPlayer {
  /** Gets the first source going; not awaited by the page. */
  initialise(): Promise<void>;
  /** Plays another network source (no extra request headers). */
  changeSource(url: string): Promise<void>;
  status(): PlayerStatus;
  /** Called on every change of `status()`. */
  subscribe(listener: () => void): () => void;
  /** Frees the player; it plays nothing afterwards. */
  release(): void;
}

export interface StreamPlayerViewProps {
  player: StreamPlayer;
  style?: StyleProp<ViewStyle>;
}

export interface VideoLayer {
  createStreamPlayer(url: string, settings: PlayerSettings): StreamPlayer;
  /** The player's own view, with its controls and full screen. */
  StreamPlayerView: ComponentType<StreamPlayerViewProps>;
}
