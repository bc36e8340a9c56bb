import type { JsonValue } from '@/json';
import { requestFeed, segment } from './frame';

export class HttpPointtable {
  /** The standings of one series: the JSON document itself, unchecked; the points table screen reads its keys. */
  getseriespointtable(seriesId: number): Promise<JsonValue | undefined> {
    return requestFeed({ path: `/standing/seriesid=${segment(seriesId)}`, scoreApi: true, decode: (doc) => doc });
  }
}
