import Constants from 'expo-constants';
import { webOrigin } from '@/platform/os';

/** The settings of this deployment, read once from the app config (see app.config.ts). */
export interface Settings {
  baseurl: string;
  token: string;
  configServer: string;
  requestTimeoutMs: number;
  storeId: string;
  feedbackMail: string;
  contactMail: string;
  fbTestDevice: string;
  unityTestMode: boolean;
  admobKeywords: string[];
  admobContentUrl: string;
  admobNonPersonalized: boolean;
}

const defaults: Settings = {
  baseurl: '',
  token: 'velmora-demo-token',
  configServer: '',
  requestTimeoutMs: 30_000,
  storeId: 'app.velmora.cricket',
  feedbackMail: 'feedback@velmora.example',
  contactMail: 'contact@velmora.example',
  fbTestDevice: '00000000-0000-4000-8000-000000000000',
  unityTestMode: true,
  admobKeywords: ['foo', 'bar'],
  admobContentUrl: 'https://velmora.example/',
  admobNonPersonalized: true,
};

const fromConfig = (Constants.expoConfig?.extra?.velmora ?? {}) as Partial<Settings>;
const merged: Settings = { ...defaults, ...fromConfig };

// An empty address means the service that served the web build; a device
// build has no such origin and falls back to the demo service on this host.
const here = webOrigin() ?? 'http://localhost:8787';
merged.baseurl = (merged.baseurl || here).replace(/\/+$/, '');
merged.configServer = (merged.configServer || here).replace(/\/+$/, '');
if (!(merged.requestTimeoutMs > 0)) merged.requestTimeoutMs = defaults.requestTimeoutMs;

export const constvalue: Readonly<Settings> = Object.freeze(merged);
export const { baseurl, token } = constvalue;

export const ADS_CONFIG_PATH = '/apps/plume-arcade-900/ads.json';
export const STREAM_LIST_PATH = '/apps/plume-arcade-900/stream.json';
