import { HttpAds } from '@/Http/HttpAds';
import type { Ads } from '@/Model/Ads/Ads';
import { LoadingHolder } from './holder';

/** Holds the ads configuration, loaded once per run by the splash screen. */
export class Adsprovider extends LoadingHolder<'adsConfig'> {
  adsConfig: Ads | undefined = undefined;

  getads = this.loader('adsConfig', (note) => new HttpAds(note).getads());

  /**
   * Start-up could not set the ads up (no configuration, or the SDKs could
   * not start): every ad routine then finds no configuration and shows nothing.
   */
  stopAds(): void {
    if (this.adsConfig === undefined) return;
    this.adsConfig = undefined;
    this.notifyListeners();
  }
}
