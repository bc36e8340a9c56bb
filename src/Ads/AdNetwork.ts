/** The meaning of `ads_active` in the ads configuration. */
export enum AdNetwork {
  googleAdmob = 1,
  facebookAudienceNetwork = 2,
  unityAds = 3,
}

/**
 * The network that `ads_active` names, or undefined for no ads. Read afresh
 * by every routine when it runs; nothing keeps the answer.
 */
export function adNetworkOf(adsActive: number | undefined): AdNetwork | undefined {
  switch (adsActive) {
    case AdNetwork.googleAdmob:
    case AdNetwork.facebookAudienceNetwork:
    case AdNetwork.unityAds:
      return adsActive;
    default:
      return undefined;
  }
}
