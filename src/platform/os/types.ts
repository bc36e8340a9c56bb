export interface OsLayer {
  /** True on Android; every other system reads the iOS values of the ads configuration. */
  isAndroid(): boolean;
  /** The origin the app was loaded from, on the web; undefined on devices. */
  webOrigin(): string | undefined;
}
