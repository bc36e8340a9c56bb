export interface OsLayer {
  /** True on Android; every other system reads the iOS values of the ads configuration. */
  isAndroid(): boolean;
  /** True on iOS (not in a browser on an iPhone). */
  isIos(): boolean;
  /** True in the browser. */
  isWeb(): boolean;
  /** The origin the app was loaded from, on the web; undefined on devices. */
  webOrigin(): string | undefined;
}
