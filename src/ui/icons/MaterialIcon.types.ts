/*
 * Derives the icon types from the set's component, through type-only imports.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

export type MaterialIconProps = React.ComponentProps<typeof MaterialIcons>;
export type MaterialIconName = MaterialIconProps['name'];
