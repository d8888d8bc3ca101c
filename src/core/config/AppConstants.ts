import { colors } from '../../look/tokens';
import { isDebugUrl, urll } from '../api/AppUrls';

/** Theme colours, sizes and the two app-wide flags. */
export const AppConstants = {
  defaultApiColor: colors.defaultApiColor,
  defaultIconGray: colors.defaultIconGray,
  defaultGradientColorLightBlue: colors.defaultGradientColorLightBlue,
  defaultGradientColorMidleLightBlue: colors.defaultGradientColorMidleLightBlue,
  defaultGradientColorBlue: colors.defaultGradientColorBlue,
  defaultDeleteAccountColorOrange: colors.defaultDeleteAccountColorOrange,
  defaultDeleteAccountColorYellow: colors.defaultDeleteAccountColorYellow,
  SlideMenuIconsColor: colors.SlideMenuIconsColor,
  defaultWhite: colors.defaultWhite,
  defaultGray: colors.defaultGray,
  defaultBlue: colors.defaultBlue,
  defaultRadius: 6,
  defaultRadius2: 10,
  defaultImageIconSize: 20,
  defaultBorderWidth: 1,
  defaultBorderWidth2: 2,
  colorYoutube: colors.colorYoutube,
  colorInstgram: colors.colorInstgram,
  colorTweeter: colors.colorTweeter,
  titleFont: 'Font1',
  /** Fixed when the app loads: the API server is on the local network. */
  isDebugMode: isDebugUrl(urll),
  /** Set by the text lookup when Armenian is chosen; nothing sets it back. */
  isHy: false,
};
