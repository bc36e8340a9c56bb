/** The screen's keep-awake switch and the app's preferred orientation. */
export interface ScreenLayer {
  /** Keeps the screen awake until `allowSleep` with the same tag. */
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
  /** Sets portrait up as the app's only orientation; a refusal is logged, never thrown. */
  setPortraitUp(): Promise<void>;
}
