// Every feed record and decoding function, reachable from one place.
export * from '@/json/decode';
export { Ads, adsFromJson } from './Ads/Ads';
export { M3U8, Datum, m3U8FromJson } from './M3u8/M3u8';
