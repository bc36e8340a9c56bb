import React from 'react';
import { afterHome } from '@/Http/afterHomeCode';
import { Mainscreenpage } from '@/MainScreen/Mainscreenpage';
import { AboutCricketPage } from '@/Pages/AboutCricket/AboutCricketPage';
import type { DatePickerProps } from '@/navigation';
import { SplashScreenPage } from '@/Splash/SplashScreenPage';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { lazyView } from '@/ui/lazyView';
import type { LateViews } from '@/navigation/lateViews';
import type { ScreenTable } from './screens.types';

/*
 * What the browser fetches when first opened. The first load holds start-up,
 * the main screen and the home list; every other screen, with the feeds that
 * only such screens read, comes when it is first opened, so that the first
 * match card comes sooner.
 */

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

export const lateViews: LateViews = {
  // The main screen's pages after the home page, each in its own script (the stream list with the other stream pages).
  IccRankingPage: lazyView(() => import('@/Pages/Icc_ranking/IccRankingPage').then((m) => m.IccRankingPage)),
  M3u8Page: lazyView(() => Promise.all([import('@/Pages/streamPages'), afterHomeCode()]).then(([m]) => m.M3u8Page)),
  // Its lists read feeds that come after the home list.
  CompetetionPage: lazyView(() =>
    Promise.all([import('@/Pages/Competetion/CompetetionPage'), afterHomeCode()]).then(([m]) => m.CompetetionPage),
  ),
  DatePicker: lazyView<DatePickerProps>(() => import('@/Pages/HomePage/HomeDatePicker').then((m) => m.default), {
    waiting: () => null,
    failed: (retry, { onCancel }) => (
      <ConfirmDialog
        visible
        title=""
        message="The date picker could not be loaded. Check the connection and try again."
        okText="Retry"
        cancelText="Cancel"
        onOk={retry}
        onCancel={onCancel}
      />
    ),
  }),
};
