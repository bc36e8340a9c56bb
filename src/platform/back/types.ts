/** Answers true when it dealt with Back, false to let the next listener (or the platform) have it. */
export type BackListener = () => boolean;

/** The system's Back: the Android back button, the browser's back. */
export interface BackLayer {
  /** The listener added last is asked first. Returns its removal. */
  addBackListener(listener: BackListener): () => void;
  /** Asks the platform to close the application; a platform may refuse (iOS does). */
  exitApp(): void;
}
