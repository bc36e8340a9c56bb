import { Linking } from 'react-native';
import type { LinkingLayer } from './types';

// react-native-web opens every address with window.open(url, '_blank'). A mail
// address goes to the mail program and leaves that new window behind, blank;
// opened in place, the page stays where it is and the mail program opens.
const inPlace = /^mailto:/i;

const layer = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    if (inPlace.test(url)) window.location.assign(url);
    else await Linking.openURL(url);
  },
} satisfies LinkingLayer;

export const linking: LinkingLayer = layer;
export type { LinkingLayer } from './types';
