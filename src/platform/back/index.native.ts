import { BackHandler, type NativeEventSubscription } from 'react-native';
import { backDispatcher } from './dispatcher';
import type { BackLayer } from './types';

let subscription: NativeEventSubscription | undefined;
// Registered when the first listener arrives, after the navigation container's
// own, so the app's listeners are asked before the container pops a screen.
const listeners = backDispatcher(
  () => {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => listeners.dispatch());
  },
  () => {
    subscription?.remove();
    subscription = undefined;
  },
);

const layer = {
  addBackListener: (listener) => listeners.add(listener),
  exitApp: () => BackHandler.exitApp(),
} satisfies BackLayer;

export const back: BackLayer = layer;

/** What the system's Back does, for tests: offers Back to the listeners; true when one took it. */
export const pressBack = (): boolean => listeners.dispatch();
