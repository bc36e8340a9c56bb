/** The platform's URL launcher: mail, store and web addresses handed to whatever handles them. */
export interface LinkingLayer {
  /** Whether something on this device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address over; rejects when it could not be handed over. */
  openURL(url: string): Promise<void>;
}
