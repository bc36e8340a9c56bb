export type { AppNavigation, RootStackParamList, ScreenProps } from './routes';
export { useBackLayer } from './useBackLayer';
