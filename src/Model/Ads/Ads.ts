/*
 * Turns the text of an ads configuration into a typed record. The text is parsed first and then
 * checked against a table that gives the accepted type of each key. Each key is optional, so a
 * reader must handle its absence.
 */
import { parseJson, record, opt, integer, text, RecordOf } from '@/json';

/** The ads configuration: which network, how often, and the unit identifiers per network and system. */
export const Ads = record('Ads', {
  ads_active: opt(integer),
  ads_click: opt(integer),
  onesignalappid: opt(text),
  GBanner: opt(text),
  GopenAds: opt(text),
  GInterstitial: opt(text),
  GIosBanner: opt(text),
  GIosopenAds: opt(text),
  GIosInterstitial: opt(text),
  FBBanner: opt(text),
  FBInterstitial: opt(text),
  FBIosBanner: opt(text),
  FBIosInterstitial: opt(text),
  gamerid: opt(text),
  unitybanner: opt(text),
  unityinterstitial: opt(text),
  iosgamerid: opt(text),
  iosunitybanner: opt(text),
  iosunityinterstitial: opt(text),
});
/**
 * Derived from the table above, so a key added there changes this type too.
 */
export type Ads = RecordOf<typeof Ads>;

export const adsFromJson = (str: string): Ads => Ads.fromJson(parseJson(str));
