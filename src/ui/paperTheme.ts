import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { colors } from './theme';

// The toolkit's components are used only on screens that load later (the
// date picker), so this theme and the toolkit stay out of the first load.
/** The default light theme with only these values changed; text is white throughout. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: 'System' } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.indigo,
    background: colors.page,
    surface: colors.card,
    elevation: { ...MD3LightTheme.colors.elevation, level0: 'transparent' },
    onBackground: colors.text,
    onSurface: colors.text,
    onSurfaceVariant: colors.textMuted,
    outlineVariant: colors.divider,
  },
};
