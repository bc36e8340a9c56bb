/**
 * The configuration server's two feeds. Every ad identifier is a test value:
 * AdMob's published sample units, and plainly fake ones for the others.
 */
export interface ConfigState {
  /**
   * Zero and negative numbers are accepted here: the environment reader and the control route both
   * check only that a value is whole.
   */
  ads_active: number;
  ads_click: number;
  enable: number;
}

/**
 * The service calls this once while it is being built, and only if no configuration was handed in.
 * That result is also what a control reset goes back to, so later changes to the environment have
 * no effect on a running service.
 */
export function configFromEnv(env: NodeJS.ProcessEnv): ConfigState {
  // Only an optional minus sign and digits count as a number. "-2" gives -2, while an unset
  // variable, "1.5" or " 3" quietly falls back to the default d instead of stopping the start.
  const int = (v: string | undefined, d: number) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : d);
  return {
    ads_active: int(env.VELMORA_DEMO_ADS_ACTIVE, 1),
    ads_click: int(env.VELMORA_DEMO_ADS_CLICK, 3),
    enable: int(env.VELMORA_DEMO_STREAMS_ENABLE, 1),
  };
}

/**
 * Built afresh for each request from the state passed in, so a change made through the control
 * interface shows in the next answer. Only the first two values vary; the identifiers are
 * constants, and the enable flag travels in the stream document instead.
 */
export function adsDocument(c: ConfigState) {
  return {
    ads_active: c.ads_active,
    ads_click: c.ads_click,
    onesignalappid: '00000000-demo-4000-8000-onesignal000',
    GBanner: 'ca-app-pub-3940256099942544/6300978111',
    GopenAds: 'ca-app-pub-3940256099942544/9257395921',
    GInterstitial: 'ca-app-pub-3940256099942544/1033173712',
    GIosBanner: 'ca-app-pub-3940256099942544/2934735716',
    GIosopenAds: 'ca-app-pub-3940256099942544/5575463023',
    GIosInterstitial: 'ca-app-pub-3940256099942544/4411468910',
    FBBanner: 'TEST_FB_BANNER_ANDROID',
    FBInterstitial: 'TEST_FB_INTERSTITIAL_ANDROID',
    FBIosBanner: 'TEST_FB_BANNER_IOS',
    FBIosInterstitial: 'TEST_FB_INTERSTITIAL_IOS',
    gamerid: '0000001',
    unitybanner: 'Banner_Android',
    unityinterstitial: 'Interstitial_Android',
    iosgamerid: '0000002',
    iosunitybanner: 'Banner_iOS',
    iosunityinterstitial: 'Interstitial_iOS',
  };
}

/**
 * The origin comes from the protocol and Host header of the request, so the links lead back to
 * whatever address the client used. Image names must keep to letters, digits, underscores and
 * hyphens before .png, or the image route answers 404.
 */
export function streamDocument(c: ConfigState, origin: string) {
  // The four entries are sent whatever enable holds; acting on the flag is left to the client. The
  // m3u8 field is a list even for a single link, and its links may be web pages as well as
  // playlists.
  return {
    enable: c.enable,
    data: [
      {
        id: 1,
        title: 'Demo Test Stream (HLS)',
        imagea: `${origin}/demo-assets/teams/IND.png`,
        imageb: `${origin}/demo-assets/teams/AUS.png`,
        teama: 'India',
        teamb: 'Australia',
        m3u8: [`${origin}/demo-streams/hls/master.m3u8`],
      },
      {
        id: 2,
        title: 'Demo Stream Page',
        imagea: `${origin}/demo-assets/teams/ENG.png`,
        imageb: `${origin}/demo-assets/teams/NZ.png`,
        teama: 'England',
        teamb: 'New Zealand',
        m3u8: [`${origin}/demo-streams/page.html`],
      },
      {
        id: 3,
        title: 'Demo Stream, Three Servers',
        imagea: `${origin}/demo-assets/teams/PAK.png`,
        imageb: `${origin}/demo-assets/teams/SA.png`,
        teama: 'Pakistan',
        teamb: 'South Africa',
        m3u8: [
          `${origin}/demo-streams/hls/master.m3u8`,
          `${origin}/demo-streams/page.html?server=2`,
          `${origin}/demo-streams/page.html?server=3`,
        ],
      },
      {
        id: 4,
        title: 'Demo Stream Pages, Three Links',
        imagea: `${origin}/demo-assets/teams/SL.png`,
        imageb: `${origin}/demo-assets/teams/BAN.png`,
        teama: 'Sri Lanka',
        teamb: 'Bangladesh',
        m3u8: [
          `${origin}/demo-streams/page.html?server=1`,
          `${origin}/demo-streams/page.html?server=2`,
          `${origin}/demo-streams/page.html?server=3`,
        ],
      },
    ],
  };
}
