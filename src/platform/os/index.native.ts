/*
 * Answers from `Platform.OS`; a device has no web origin to give.
 */
import { Platform } from 'react-native';
import type { OsLayer } from './types';

const layer = {
  isAndroid: () => Platform.OS === 'android',
  webOrigin: () => undefined,
} satisfies OsLayer;

export const { isAndroid, webOrigin } = layer;
