/*
 * Hands addresses to React Native's `Linking`; a failed open rejects through the `await` to the
 * caller.
 */
import { Linking } from 'react-native';
import type { LinkingLayer } from './types';

const layer = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkingLayer;

export const linking: LinkingLayer = layer;
export type { LinkingLayer } from './types';
