export type { AppNavigation, RootStackParamList, RouteName, ScreenProps } from './routes';
export { useBackLayer } from '@/platform/back/useBackLayer';
export { useBackAtRoot } from './BackOwner';
export { useLateViews } from './lateViews';
export { opensDetails, useOpenMatch, type MatchCardOpens } from './openMatch';
