/*
 * Checks the device player against a fake expo-video whose players log their calls as strings.
 * Each created player lands in one shared array, through which a test reaches the fake behind a
 * StreamPlayer, reads its flags and log, and fires events at it. The array is not emptied between
 * tests, so a later test takes its last entry.
 */
import { video } from './index.native';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
const mockPlayers: Record<string, unknown>[] = [];
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: () => {
    const listeners: Record<string, (e: unknown) => void> = {};
    // Both flags start opposite to `settings`, so the first test passes only if the player really
    // sets them.
    const player = {
      loop: true,
      keepScreenOnWhilePlaying: false,
      calls: [] as string[],
      addListener: (name: string, f: (e: unknown) => void) => (listeners[name] = f),
      emit: (name: string, e: unknown) => listeners[name]?.(e),
      replaceAsync: async (source: { uri: string; contentType: string }) =>
        void player.calls.push(`replace ${source.uri} ${source.contentType}`),
      play: () => void player.calls.push('play'),
      release: () => void player.calls.push('release'),
    };
    mockPlayers.push(player);
    return player;
  },
}));

const settings = { autoplay: true, loop: false, keepAwakeWhilePlaying: true, qualityPriority: [1080, 720, 360] };
type Fake = { loop: boolean; keepScreenOnWhilePlaying: boolean; calls: string[]; emit(n: string, e: unknown): void };

describe('the device video player', () => {
  it('plays its HLS source without looping, keeps the screen on while playing, switches and releases once', async () => {
    const player = video.createStreamPlayer('https://s.example/a.m3u8', settings);
    const fake = mockPlayers[0] as unknown as Fake;
    expect([fake.loop, fake.keepScreenOnWhilePlaying]).toEqual([false, true]);
    await player.initialise();
    await player.changeSource('https://s.example/b.m3u8');
    player.release();
    player.release();
    // A released player must ignore this: the expected log has no entry for c.m3u8 and a single
    // release.
    await player.changeSource('https://s.example/c.m3u8');
    expect(fake.calls).toEqual([
      'replace https://s.example/a.m3u8 hls',
      'play',
      'replace https://s.example/b.m3u8 hls',
      'play',
      'release',
    ]);
  });

  it("shows the player's error as its status", () => {
    const player = video.createStreamPlayer('https://s.example/a.m3u8', settings);
    const fake = mockPlayers[mockPlayers.length - 1] as unknown as Fake;
    fake.emit('statusChange', { status: 'error', error: { message: 'Source unreachable' } });
    expect(player.status()).toEqual({ kind: 'error', message: 'Source unreachable' });
    fake.emit('statusChange', { status: 'readyToPlay' });
    expect(player.status()).toEqual({ kind: 'ready' });
  });
});
