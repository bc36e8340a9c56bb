export type { AppNavigation, RootStackParamList, RouteName, ScreenProps } from './routes';
export { useBackLayer } from './useBackLayer';
export { useBackAtRoot } from './BackOwner';
export { useLateViews } from './lateViews';
export { opensDetails, useOpenMatch, type MatchCardOpens } from './openMatch';
