/*
 * Opens the store page by its address and leaves the review prompt to expo-store-review.
 */
import { Linking, Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';
import type { ReviewLayer } from './types';

/**
 * The id is percent-encoded so that it stays one value within the address: 'a&b' becomes 'a%26b'
 * and cannot start another query parameter.
 */
function storeListingUrl(appStoreId: string): string {
  const id = encodeURIComponent(appStoreId);
  return Platform.OS === 'android' ? `market://details?id=${id}` : `https://apps.apple.com/app/id${id}`;
}

const layer = {
  openStoreListing: async ({ appStoreId }) => {
    await Linking.openURL(storeListingUrl(appStoreId));
  },
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewLayer;

export const review: ReviewLayer = layer;
export type { ReviewLayer } from './types';
