import type { JsonValue } from '@/json';
import { type AnswerNote, requestFeed, segment } from './frame';

export class HttpPointtable {
  constructor(private readonly onAnswer?: AnswerNote) {}

  /** The standings of one series: the JSON document itself, unchecked; the points table screen reads its keys. */
  getseriespointtable(seriesId: number): Promise<JsonValue | undefined> {
    return requestFeed({
      path: `/standing/seriesid=${segment(seriesId)}`,
      scoreApi: true,
      decode: (doc) => doc,
      onAnswer: this.onAnswer,
    });
  }
}
