import { parseJson, record, opt, req, integer, text, list, RecordOf } from '@/json';

/** One stream entry; `m3u8` holds its addresses, the first deciding how it plays. */
export const Datum = record('Datum', {
  id: opt(integer),
  title: opt(text),
  imagea: opt(text),
  imageb: opt(text),
  teama: opt(text),
  teamb: opt(text),
  m3u8: req(list(text)),
});
export type Datum = RecordOf<typeof Datum>;

export const M3U8 = record('M3U8', {
  enable: opt(integer),
  data: req(list(Datum)),
});
export type M3U8 = RecordOf<typeof M3U8>;

export const m3U8FromJson = (str: string): M3U8 => M3U8.fromJson(parseJson(str));
