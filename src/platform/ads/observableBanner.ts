import type { AdmobBannerOptions, AdSize } from './types';

let nextBanner = 1;

/** A size as the log lines write it: "320 x 50". */
export const sizeText = (s: AdSize) => `${Math.trunc(s.width)} x ${Math.trunc(s.height)}`;

/**
 * What the AdMob banners of both platforms share: a number for the log, the
 * options they were made with, and a state that their views subscribe to.
 */
export abstract class ObservableBanner<State extends string> {
  protected state: State;
  private readonly listeners = new Set<() => void>();
  protected readonly id = nextBanner++;
  size: AdSize;
  responseInfo: string | undefined;

  constructor(
    protected readonly options: AdmobBannerOptions,
    initial: State,
  ) {
    this.size = options.size;
    this.state = initial;
  }
  get adUnitId() {
    return this.options.adUnitId;
  }
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly current = () => this.state;
  toString() {
    return `BannerAd(${this.adUnitId}, ${sizeText(this.size)})`;
  }
  protected set(state: State) {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}
