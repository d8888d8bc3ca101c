import { isDebugUrl, urll } from './AppUrls';

/** Theme colours, sizes and the two app-wide flags. */
export const AppConstants = {
  defaultApiColor: '#00CBE8',
  defaultIconGray: '#7F859D',
  defaultGradientColorLightBlue: '#00e1db',
  defaultGradientColorMidleLightBlue: '#00a7f4',
  defaultGradientColorBlue: '#00a0f7',
  defaultDeleteAccountColorOrange: '#FC5F5F',
  defaultDeleteAccountColorYellow: '#FEB452',
  SlideMenuIconsColor: 'rgba(255,255,255,0.5)',
  defaultWhite: '#FFFFFF',
  defaultGray: '#E7E8EF',
  defaultBlue: 'blue',
  defaultRadius: 6,
  defaultRadius2: 10,
  defaultImageIconSize: 20,
  defaultBorderWidth: 1,
  defaultBorderWidth2: 2,
  colorYoutube: '#FC5656',
  colorInstgram: '#001833',
  colorTweeter: '#1DA1F2',
  titleFont: 'Font1',
  /** Fixed when the app loads: the API server is on the local network. */
  isDebugMode: isDebugUrl(urll),
  /** Set by the text lookup when Armenian is chosen; nothing sets it back. */
  isHy: false,
};
