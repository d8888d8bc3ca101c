import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigator's theme: on a phone its fonts are the system's, the family the app's texts are drawn in. */
export const navigationTheme: Theme = DefaultTheme;
