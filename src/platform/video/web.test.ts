/*
 * Drives WebStreamPlayer without a browser: a fake hls.js class comes in through the constructor's
 * loader, a bare EventTarget serves as the video element, and the screen layer only logs awake and
 * sleep. `started` attaches the element, awaits initialise and returns both with the newest fake.
 * Tests then emit manifest or error events on the fake, or dispatch media events on the element,
 * and check what the player did in return.
 */
import type Hls from 'hls.js';
import { WebStreamPlayer } from './index.web';

const mockCalls: string[] = [];
jest.mock('@/platform/screen', () => ({
  screen: {
    keepAwake: async () => void mockCalls.push('awake'),
    allowSleep: async () => void mockCalls.push('sleep'),
    setPortraitUp: async () => {},
  },
}));
const mockHls: MockHls[] = [];
class MockHls {
  /**
   * Handlers are stored under these strings and the tests emit the same ones, so they need not be
   * hls.js's real event names.
   */
  static Events = { MANIFEST_PARSED: 'parsed', ERROR: 'error' };
  static isSupported = () => true;
  handlers = new Map<string, (e: string, data: unknown) => void>();
  /**
   * In hls.js -1 means automatic for the level fields and no limit for the capping.
   */
  startLevel = -1;
  autoLevelCapping = -1;
  currentLevel = -1;
  levels: { height: number }[] = [];
  source?: string;
  destroyed = false;
  constructor() {
    mockHls.push(this);
  }
  on(event: string, f: (e: string, data: unknown) => void) {
    // One handler is kept per event, so a second registration would replace the first.
    this.handlers.set(event, f);
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia() {}
  /**
   * A field, so each fake has its own counter and a new source starts from zero calls.
   */
  startLoad = jest.fn();
  destroy() {
    this.destroyed = true;
  }
  emit(event: string, data: unknown) {
    this.handlers.get(event)?.(event, data);
  }
}

/** Enough of a video element for the player: its events, play and the source it is given. */
function fakeElement() {
  // A real EventTarget gives working listeners and dispatch; `loop` starts true so that reading
  // false later proves the player set it.
  const el = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(el, {
    loop: true,
    muted: false,
    error: null,
    play: jest.fn(() => Promise.resolve()),
    canPlayType: () => '',
    removeAttribute: jest.fn(),
    load: jest.fn(),
  });
  return el;
}

const settings = { autoplay: true, loop: false, keepAwakeWhilePlaying: true, qualityPriority: [1080, 720, 360] };

async function started(url = 'https://s.example/master.m3u8') {
  const player = new WebStreamPlayer(url, settings, async () => ({ default: MockHls as unknown as typeof Hls }));
  const el = fakeElement();
  player.attach(el as unknown as HTMLVideoElement);
  await player.initialise();
  // The newest fake is the one initialise has just made, which is why it is awaited first.
  return { player, el, hls: mockHls[mockHls.length - 1]! };
}

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to these same constant arrays.
  mockCalls.length = 0;
  mockHls.length = 0;
});

describe('the browser video player', () => {
  it('starts on the preferred level, never above it on its own, and plays when the levels are known', async () => {
    const { el, hls } = await started();
    expect(el.loop).toBe(false);
    expect(hls.source).toBe('https://s.example/master.m3u8');
    // Loading waits for the manifest, since the start level can be chosen only once the levels are
    // known.
    expect(hls.startLoad).not.toHaveBeenCalled();
    // There is no 1080, so 720 at index 1 wins; it becomes both the start level and the ceiling
    // for automatic switching.
    hls.emit('parsed', { levels: [{ height: 1440 }, { height: 720 }, { height: 360 }] });
    expect([hls.startLevel, hls.autoLevelCapping]).toEqual([1, 1]);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    expect(el.play).toHaveBeenCalledTimes(1);
  });

  it("offers the stream's levels to the viewer, and hands a pick to hls.js", async () => {
    const { player, hls } = await started();
    expect(player.levels()).toBeUndefined();
    hls.emit('parsed', { levels: [{ height: 1440 }, { height: 720 }, { height: 360 }] });
    expect(player.levels()).toEqual({ heights: [1440, 720, 360], picked: -1 });
    player.pickLevel(2);
    expect([hls.currentLevel, player.levels()?.picked]).toEqual([2, 2]);
    // Picking -1 hands the choice back to hls.js.
    player.pickLevel(-1);
    expect(hls.currentLevel).toBe(-1);
  });

  it('keeps the screen awake only while the video plays', async () => {
    const { el, player } = await started();
    for (const e of ['playing', 'pause', 'playing', 'ended']) el.dispatchEvent(new Event(e));
    expect(mockCalls).toEqual(['awake', 'sleep', 'awake', 'sleep']);
    // No pause event follows this one, so the last `sleep` can come only from release.
    el.dispatchEvent(new Event('playing'));
    player.release();
    expect(mockCalls.slice(-2)).toEqual(['awake', 'sleep']);
  });

  it('a fatal stream error shows as the player status and lets the screen sleep; another source plays afterwards', async () => {
    const { el, player, hls } = await started();
    el.dispatchEvent(new Event('playing'));
    hls.emit('error', { fatal: true, details: 'manifestParsingError' });
    expect(player.status()).toEqual({ kind: 'error', message: 'This stream could not be played (manifestParsingError).' });
    expect(mockCalls).toEqual(['awake', 'sleep']);
    await player.changeSource('https://s.example/other.m3u8');
    expect(player.status()).toEqual({ kind: 'loading' });
    expect(mockHls[mockHls.length - 1]!.source).toBe('https://s.example/other.m3u8');
  });

  it('a switch drops the player of the source before; release drops the last one', async () => {
    const { player, hls } = await started();
    await player.changeSource('https://s.example/2.m3u8');
    expect(hls.destroyed).toBe(true);
    const second = mockHls[mockHls.length - 1]!;
    player.release();
    expect(second.destroyed).toBe(true);
    // The count stays at two: a released player makes no hls instance for a new source.
    await player.changeSource('https://s.example/3.m3u8');
    expect(mockHls).toHaveLength(2);
  });
});
