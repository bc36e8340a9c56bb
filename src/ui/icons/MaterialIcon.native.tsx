// On devices the whole app is one bundle: the icon set is there from the start.
export { default as MaterialIcon } from '@expo/vector-icons/MaterialIcons';
export type { MaterialIconName, MaterialIconProps } from './MaterialIcon.types';
