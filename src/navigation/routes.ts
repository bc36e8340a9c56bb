import type { AppStackNavigationProp, AppStackScreenProps } from '@/ui/AppStack';

/** Every route and its arguments, declared once; `navigation.push` is checked against it. */
export type RootStackParamList = {
  SplashScreenPage: undefined;
  Mainscreenpage: { enable: number };
  MatchdetailsPage: { matchId: number; inningNumber: number };
  AboutCricketPage: undefined;
  PrivacyPolicyPage: undefined;
  TearmconditionPagePage: undefined;
};

export type ScreenProps<R extends keyof RootStackParamList> = AppStackScreenProps<RootStackParamList, R>;
export type AppNavigation = AppStackNavigationProp<RootStackParamList>;
