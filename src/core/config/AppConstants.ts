import { colors } from '../../look/tokens';
import { isDebugUrl, urll } from '../api/AppUrls';

/** Theme colours, sizes and the two app-wide flags. */
export const AppConstants = {
  defaultApiColor: colors.accent,
  defaultIconGray: colors.textMuted,
  defaultGradientColorLightBlue: colors.accentGradientStart,
  defaultGradientColorMidleLightBlue: colors.accentGradientMiddle,
  defaultGradientColorBlue: colors.accentGradientEnd,
  defaultDeleteAccountColorOrange: colors.warmGradientStart,
  defaultDeleteAccountColorYellow: colors.warmGradientEnd,
  SlideMenuIconsColor: colors.onAccentFaint,
  defaultWhite: colors.surface,
  defaultGray: colors.surfaceSunken,
  defaultBlue: colors.progressDone,
  defaultRadius: 6,
  defaultRadius2: 10,
  defaultImageIconSize: 20,
  defaultBorderWidth: 1,
  defaultBorderWidth2: 2,
  colorYoutube: colors.brandYoutube,
  colorInstgram: colors.brandInstagram,
  colorTweeter: colors.brandTwitter,
  titleFont: 'Font1',
  /** Fixed when the app loads: the API server is on the local network. */
  isDebugMode: isDebugUrl(urll),
  /** Set by the text lookup when Armenian is chosen; nothing sets it back. */
  isHy: false,
};
