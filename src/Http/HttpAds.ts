import { ADS_CONFIG_PATH } from '@/constvalue';
import { Ads } from '@/Model/Ads/Ads';
import { requestFeed } from './frame';

export class HttpAds {
  getads(): Promise<Ads | undefined> {
    return requestFeed({ path: ADS_CONFIG_PATH, scoreApi: false, decode: Ads.fromJson });
  }
}
