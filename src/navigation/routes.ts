import type { NavigationProp, RouteProp, StackActionHelpers } from '@react-navigation/native';

/** Every route and its arguments, declared once; `navigation.push` is checked against it. */
export type RootStackParamList = {
  SplashScreenPage: undefined;
  Mainscreenpage: { enable: number };
  MatchdetailsPage: { matchId: number; inningNumber: number };
  PlayerProfilePage: { playerid: string };
  CompetetionMatchlist: { seriesId: number; seriesTitle: string };
  CompetetionLiveMatchlist: { seriesId: number; seriesTitle: string };
  AboutCricketPage: undefined;
  PrivacyPolicyPage: undefined;
  TearmconditionPagePage: undefined;
  PlayVideoFromNetwork: { streamUrls: string[] };
  Web2: { streamUrls: string[] };
};

export type RouteName = keyof RootStackParamList;

/** How a route's page comes in, as the route table says it. */
export interface PageOptions {
  /**
   * 'slide' is the iOS-style sliding page route on every system, 'standard'
   * the system's own page route, 'none' at once.
   */
  animation?: 'standard' | 'slide' | 'none';
}

/** How each route's page comes in, on every platform. */
export const routeOptions: { [R in RouteName]: PageOptions } = {
  SplashScreenPage: {},
  Mainscreenpage: {},
  MatchdetailsPage: { animation: 'slide' },
  PlayerProfilePage: { animation: 'slide' },
  CompetetionMatchlist: { animation: 'slide' },
  CompetetionLiveMatchlist: { animation: 'slide' },
  AboutCricketPage: {},
  PrivacyPolicyPage: {},
  TearmconditionPagePage: {},
  PlayVideoFromNetwork: {},
  Web2: {},
};

/** What a screen can do with the stack, whichever stack draws it. */
export type AppNavigation = NavigationProp<RootStackParamList> & StackActionHelpers<RootStackParamList>;

export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigation;
  route: RouteProp<RootStackParamList, R>;
}
