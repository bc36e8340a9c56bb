import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/** Every route and its arguments, declared once; `navigation.push` is checked against it. */
export type RootStackParamList = {
  SplashScreenPage: undefined;
  Mainscreenpage: { enable: number };
  MatchdetailsPage: { matchId: number; inningNumber: number };
  AboutCricketPage: undefined;
  PrivacyPolicyPage: undefined;
  TearmconditionPagePage: undefined;
};

export type ScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;
export type AppNavigation = StackNavigationProp<RootStackParamList>;
