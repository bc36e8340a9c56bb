export type { AppNavigation, PageOptions, RootStackParamList, RouteName, ScreenProps } from './routes';
export { useBackLayer } from '@/platform/back/useBackLayer';
export { useBackAtRoot } from './backAtRoot';
export { useLateViews, type DatePickerProps, type PickerRange } from './lateViews';
export { useOpenMatch, type MatchCardOpens } from './openMatch';
