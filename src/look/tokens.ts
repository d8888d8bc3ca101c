// The app's colours, recurring font sizes and spacing steps, in one place. Screens, kit pieces and drawings take their
// colours from here and hold no colour literals of their own (lint keeps it so). This module imports
// nothing, so every layer, src/platform and src/core included, may read it.
//
// A colour has one entry whatever letter case its users wrote it in; the value keeps the spelling
// most of them used.

export const colors = {
  // The theme colours that AppConstants names.
  /** The accent: tab tint, progress fill, links and highlights. */
  defaultApiColor: '#00CBE8',
  /** Icons, placeholders, secondary text and unselected states. */
  defaultIconGray: '#7F859D',
  /** The blue gradient: first, middle and last stop. */
  defaultGradientColorLightBlue: '#00e1db',
  defaultGradientColorMidleLightBlue: '#00a7f4',
  defaultGradientColorBlue: '#00a0f7',
  /** The orange-to-yellow gradient. */
  defaultDeleteAccountColorOrange: '#FC5F5F',
  defaultDeleteAccountColorYellow: '#FEB452',
  SlideMenuIconsColor: 'rgba(255,255,255,0.5)',
  defaultWhite: '#FFFFFF',
  /** Face of disabled buttons, the other side's chat bubbles. */
  defaultGray: '#E7E8EF',
  /** The progress bar once full. */
  defaultBlue: 'blue',
  colorYoutube: '#FC5656',
  colorInstgram: '#001833',
  colorTweeter: '#1DA1F2',

  // Text.
  /** Titles and body text. */
  ink: '#211C35',
  nearBlack: '#0A0A0A',
  black: '#000000',
  mutedGray: '#A4A9B9',
  coolGray: '#b5bfc8',
  jet: '#22242A',

  // Surfaces, lines and quiet fills.
  offWhite: '#FAFAFC',
  snow: '#F9F9FC',
  cloudGray: '#F0F2F8',
  pearl: '#F2F3F7',
  mist: '#F4F4F8',
  smoke: '#f4f4f4',
  ghostGray: '#f2f2f2',
  /** Fields and panels. */
  paleGray: '#EDEEF6',
  hairlineGray: '#E1E3EC',
  dividerGray: '#EFEFEF',
  borderGray: '#E8E8E8',
  silver: '#D9D9D9',
  lightGray: '#ccc',
  /** Placeholder store logos, idle marks, dots. */
  lightIconGray: '#C3C8D9',
  strikeGray: '#cbceda',
  /** Edge of a white colour swatch. */
  rosyGray: '#C9BEBE',
  iceBlue: '#EDF9FE',
  paleSteel: '#e1e8f2',
  paleCyan: '#ade2eb',

  // Signals.
  /** Delete rows, badges and error text. */
  alertRed: '#FF1B36',
  rose: '#FF4D77',
  /** The drop-down banners, per kind. */
  alertError: '#E5484D',
  alertSuccess: '#2BB673',
  alertWarn: '#F5A524',

  // Hues of the category marks, buttons and artwork.
  orange: '#FFA251',
  darkOrange: '#f49600',
  tangerine: '#ffa200',
  amber: '#f5b400',
  sunYellow: '#fbd473',
  cream: '#fde9d5',
  peach: '#f5b59d',
  salmon: '#e78472',
  coral: '#ee694b',
  brick: '#d55a4a',
  pink: '#ffc1c7',
  plum: '#6b3077',
  violet: '#7966D6',
  indigo: '#3d3080',
  navy: '#182c56',
  deepNavy: '#0e1f3d',
  midnightBlue: '#191f4f',
  steelBlue: '#4372A7',
  azure: '#56aae2',
  skyBlue: '#05A3F4',
  turquoise: '#27d3d6',
  mint: '#5ed09b',
  brightMint: '#5ed19c',
  leafGreen: '#57b894',
  emerald: '#1BB879',
  limeGreen: '#5cd40b',
  lime: '#ABD40B',
  yellowGreen: '#A2D12C',
  stone: '#e0dbd1',
  graphite: '#2f2e41',
  charcoal: '#3f3d56',

  // Marks of others and of the app.
  facebookBlue: '#405D9A',
  googleRed: '#ee4134',
  /** The dots under the logo mark. */
  logoGreen: '#a7db09',
  /** The letters of the logo's wordmark. */
  wordmarkInk: '#202633',

  // Map backgrounds of the web map, per map type.
  mapStandard: '#EEF0F3',
  mapMutedStandard: '#EEEEEE',
  mapTerrain: '#E4DBC6',
  mapSatellite: '#34463A',
  mapHybrid: '#45584A',
};

/** The text of a white colour option as the server sends it; its swatch gets the grey edge. */
export const whiteOptionValue = '#ffffff';

/** The font sizes that recur across the screens; a size that only a few places use stays where it is. */
export const fontSizes = {
  /** Tab labels, badges, dates and small counts. */
  tiny: 10,
  /** Captions, tooltips, small links. */
  caption: 12,
  /** Running text, descriptions, secondary lines. */
  small: 14,
  /** Names, labels, inputs and choices. */
  body: 16,
  /** Header buttons and the search fields. */
  headerAction: 17,
  /** Card and section titles. */
  subtitle: 18,
  /** Screen titles and headings. */
  title: 22,
  /** Large numbers and list names. */
  display: 24,
};

/** The steps of margins, paddings and gaps, smallest first; a spacing off these steps stays a number. */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 40,
};
