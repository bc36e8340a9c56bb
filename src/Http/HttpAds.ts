/*
 * Fetches the ads configuration with scoreApi false, so the request goes out without the token and
 * follows redirects.
 */
import { ADS_CONFIG_PATH } from '@/constvalue';
import { Ads } from '@/Model/Ads/Ads';
import { type AnswerNote, requestFeed } from './frame';

export class HttpAds {
  constructor(private readonly onAnswer?: AnswerNote) {}

  getads(): Promise<Ads | undefined> {
    return requestFeed({ path: ADS_CONFIG_PATH, scoreApi: false, decode: Ads.fromJson, onAnswer: this.onAnswer });
  }
}
