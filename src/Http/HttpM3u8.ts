/*
 * Fetches the stream list with scoreApi false, so no token is sent, and decodes it as an M3U8
 * record.
 */
import { STREAM_LIST_PATH } from '@/constvalue';
import { M3U8 } from '@/Model/M3u8/M3u8';
import { type AnswerNote, requestFeed } from './frame';

export class HttpM3u8 {
  constructor(private readonly onAnswer?: AnswerNote) {}

  getm3u8(): Promise<M3U8 | undefined> {
    return requestFeed({ path: STREAM_LIST_PATH, scoreApi: false, decode: M3U8.fromJson, onAnswer: this.onAnswer });
  }
}
