/*
 * Static imports bring these components in with the bundle, and the two tables hand them on under
 * the keys that ScreenTable and LateViews ask for. Nothing is wrapped or fetched, so a view has no
 * waiting or failed state of its own here. ScreenTable maps every RouteName, so a route added
 * without an entry in screens fails to compile.
 */
import { Mainscreenpage } from '@/MainScreen/Mainscreenpage';
import { AboutCricketPage } from '@/Pages/AboutCricket/AboutCricketPage';
import { CompetetionLiveMatchlist } from '@/Pages/Competetion/CompetetionLiveMatchlist';
import { CompetetionMatchlist } from '@/Pages/Competetion/CompetetionMatchlist';
import { CompetetionPage } from '@/Pages/Competetion/CompetetionPage';
import HomeDatePicker from '@/Pages/HomePage/HomeDatePicker';
import { IccRankingPage } from '@/Pages/Icc_ranking/IccRankingPage';
import { M3u8Page } from '@/Pages/M3u8/M3u8Page';
import { MatchdetailsPage } from '@/Pages/Matchdetails/MatchdetailsPage';
import { PlayerProfilePage } from '@/Pages/Player_Profile/PlayerProfilePage';
import { PrivacyPolicyPage, TearmconditionPagePage } from '@/Pages/Privacy_Policy/policyPages';
import { SplashScreenPage } from '@/Splash/SplashScreenPage';
import { PlayVideoFromNetwork } from '@/Pages/Video_View/PlayVideoFromNetwork';
import { Web2 } from '@/Pages/Webview/Web2';
import type { LateViews } from '@/navigation/lateViews';
import type { ScreenTable } from './screens.types';

// A device loads its bundle from its own storage: splitting it saves nothing
// there, so every screen is built in.
export const screens: ScreenTable = {
  SplashScreenPage,
  Mainscreenpage,
  MatchdetailsPage,
  PlayerProfilePage,
  CompetetionMatchlist,
  CompetetionLiveMatchlist,
  AboutCricketPage,
  PrivacyPolicyPage,
  TearmconditionPagePage,
  PlayVideoFromNetwork,
  Web2,
};

/**
 * HomeDatePicker is a default export and goes in under the key DatePicker, as in the browser's
 * table.
 */
export const lateViews: LateViews = { DatePicker: HomeDatePicker, IccRankingPage, M3u8Page, CompetetionPage };
