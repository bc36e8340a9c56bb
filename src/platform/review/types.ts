/** The in-app review service of the platform's store. */
export interface ReviewLayer {
  /**
   * Opens the app's page in the store. `appStoreId` names the app on the
   * store of this device (on Android the Play Store goes by the package);
   * `microsoftStoreId` is for the Windows store, which no build of this app
   * reaches, and is taken only so that the call says all it was given.
   */
  openStoreListing(ids: { appStoreId: string; microsoftStoreId: string }): Promise<void>;
  /** Whether the in-app review prompt can be shown on this device now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its review prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}
