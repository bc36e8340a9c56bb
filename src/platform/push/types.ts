/** The push client, as start-up uses it. Levels are in the push service's numbering (0 none ... 6 verbose). */
export interface PushLayer {
  setLogLevel(consoleLevel: number, visualLevel: number): void;
  /** Sets the application identifier, which starts the client. */
  setAppId(appId: string): void;
  /** Asks the user to allow notifications; resolves with the answer. */
  requestPermission(options: { readonly fallbackToSettings: boolean }): Promise<boolean>;
}
