/*
 * Answers the platform questions on devices from Platform.OS, with fixed answers for the web ones.
 */
import { Platform } from 'react-native';
import type { OsLayer } from './types';

const layer = {
  isAndroid: () => Platform.OS === 'android',
  isIos: () => Platform.OS === 'ios',
  isWeb: () => false,
  webOrigin: () => undefined,
} satisfies OsLayer;

export const { isAndroid, isIos, isWeb, webOrigin } = layer;
