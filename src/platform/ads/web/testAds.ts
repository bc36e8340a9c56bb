import { debugLog } from '@/log';

/*
 * The browser build reaches no ad network. Every call is logged, and what a
 * network would show is drawn as a clearly labelled test ad, so that a person
 * trying the app sees where ads go and when they come.
 */

// Long enough to see the empty slot before a test banner arrives, short enough not to be in the way.
const LOAD_DELAY_MS = 300;
export const later = (run: () => void) => setTimeout(run, LOAD_DELAY_MS);
export const log = (line: string) => debugLog(`[web test ads] ${line}`);
