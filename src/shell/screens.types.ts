import type { ComponentType } from 'react';
import type { RouteName, ScreenProps } from '@/navigation';

/** The screen of every route. */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };
