import React from 'react';
import { afterHome } from '@/Http/afterHomeCode';
import { Mainscreenpage } from '@/MainScreen/Mainscreenpage';
import { AboutCricketPage } from '@/Pages/AboutCricket/AboutCricketPage';
import type { DatePickerProps } from '@/navigation';
import { SplashScreenPage } from '@/Splash/SplashScreenPage';
import { StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { DATE_PICKER_NOT_LOADED } from '@/ui/failureText';
import { lazyView, type LazyView } from '@/ui/lazyView';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { colors } from '@/ui/theme';
import type { LateViews } from '@/navigation/lateViews';
import type { ScreenTable } from './screens.types';

/*
 * What the browser fetches when first opened. The first load holds start-up,
 * the main screen and the home list; every other screen, with the feeds that
 * only such screens read, comes when it is first opened, so that the first
 * match card comes sooner.
 */

/**
 * The later screens' scripts (listed in the page by the export) are fetched at
 * the lowest priority once the first match card is drawn: then a tap on a match,
 * the calendar or a main screen page waits for its first request only, not for
 * a script first. Not earlier: in the page's head they took the bandwidth the
 * first card needs. Only fetched, not run: they are run when first opened, but
 * for the date picker (below).
 */
function fetchLateScriptsAfterFirstCard(): void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  const urls = document.querySelector('meta[name="velmora-late-scripts"]')?.getAttribute('content')?.split(' ') ?? [];
  if (urls.every((u) => !u)) return;
  const fetchAll = () => {
    for (const href of urls.filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      // The picker's code is also run once it is here, when the page is idle: at a phone's speed
      // running it took most of the wait between the calendar tap and the picker.
      if (href.includes('/HomeDatePicker-')) link.onload = () => whenIdle(() => lateViews.DatePicker.preload());
      document.head.appendChild(link);
    }
  };
  const firstCard = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="match-card"]')) return;
    firstCard.disconnect();
    // After the frame that draws the card.
    requestAnimationFrame(() => setTimeout(fetchAll, 0));
  });
  firstCard.observe(document.documentElement, { childList: true, subtree: true });
}
fetchLateScriptsAfterFirstCard();

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/** The feeds after the home list, fetched beside the code of a screen that reads them, so that its first request need not wait for them. */
const afterHomeCode = afterHome;

export const screens: ScreenTable = {
  SplashScreenPage,
  Mainscreenpage,
  MatchdetailsPage: lazyView(() =>
    Promise.all([import('@/Pages/matchCentre'), afterHomeCode()]).then(([m]) => m.MatchdetailsPage),
  ),
  PlayerProfilePage: lazyView(() =>
    Promise.all([import('@/Pages/matchCentre'), afterHomeCode()]).then(([m]) => m.PlayerProfilePage),
  ),
  CompetetionMatchlist: lazyView(() =>
    Promise.all([import('@/Pages/Competetion/CompetetionMatchlist'), afterHomeCode()]).then(([m]) => m.CompetetionMatchlist),
  ),
  CompetetionLiveMatchlist: lazyView(() =>
    Promise.all([import('@/Pages/Competetion/CompetetionLiveMatchlist'), afterHomeCode()]).then(
      ([m]) => m.CompetetionLiveMatchlist,
    ),
  ),
  AboutCricketPage,
  // Both documents in one script: they share their texts.
  PrivacyPolicyPage: lazyView(() => import('@/Pages/Privacy_Policy/policyPages').then((m) => m.PrivacyPolicyPage)),
  TearmconditionPagePage: lazyView(() => import('@/Pages/Privacy_Policy/policyPages').then((m) => m.TearmconditionPagePage)),
  // The stream pages come in one script when the first of them opens; hls.js comes after it, with the first player.
  PlayVideoFromNetwork: lazyView(() =>
    Promise.all([import('@/Pages/streamPages'), afterHomeCode()]).then(([m]) => m.PlayVideoFromNetwork),
  ),
  Web2: lazyView(() => Promise.all([import('@/Pages/streamPages'), afterHomeCode()]).then(([m]) => m.Web2)),
};

export const lateViews: LateViews & { DatePicker: LazyView<DatePickerProps> } = {
  // The main screen's pages after the home page, each in its own script (the stream list with the other stream pages).
  IccRankingPage: lazyView(() => import('@/Pages/Icc_ranking/IccRankingPage').then((m) => m.IccRankingPage)),
  M3u8Page: lazyView(() => Promise.all([import('@/Pages/streamPages'), afterHomeCode()]).then(([m]) => m.M3u8Page)),
  // Its lists read feeds that come after the home list.
  CompetetionPage: lazyView(() =>
    Promise.all([import('@/Pages/Competetion/CompetetionPage'), afterHomeCode()]).then(([m]) => m.CompetetionPage),
  ),
  DatePicker: lazyView<DatePickerProps>(() => import('@/Pages/HomePage/HomeDatePicker').then((m) => m.default), {
    // From the frame after the tap: a tap that shows nothing reads as a missed one.
    waiting: () => (
      <View style={styles.pickerShade} testID="date-picker-waiting">
        <ProgressIndicator color={colors.text} />
      </View>
    ),
    failed: (retry, { onCancel }) => (
      <ConfirmDialog
        visible
        title=""
        message={DATE_PICKER_NOT_LOADED}
        okText="Retry"
        cancelText="Cancel"
        onOk={retry}
        onCancel={onCancel}
      />
    ),
  }),
};

const styles = StyleSheet.create({
  // The shade the picker's own dialog is drawn over, so that the picker comes in where the wait was.
  pickerShade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
