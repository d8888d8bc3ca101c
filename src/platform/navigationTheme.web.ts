import { DefaultTheme, type Theme } from '@react-navigation/native';

// The navigator draws its headers and tab labels in a font stack of its own; the app's texts take
// the browser's rendering of the system font. "System" gives the headers and tab labels that one.
const fonts = Object.fromEntries(
  Object.entries(DefaultTheme.fonts).map(([weight, font]) => [weight, { ...font, fontFamily: 'System' }]),
) as Theme['fonts'];

/** The navigator's theme, its headers and tab labels in the family of the app's own texts. */
export const navigationTheme: Theme = { ...DefaultTheme, fonts };
