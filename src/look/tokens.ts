// The app's look in one place: every colour by the role it plays, the recurring font sizes and the
// spacing steps. Screens, kit pieces and drawings take their colours from here and hold no colour
// literals of their own (lint keeps it so). This module imports nothing: src/look sits right above
// src/platform, so every layer but the platform may read it.
//
// Each colour has one name, whatever letter case its users wrote it in; the value keeps the
// spelling most of them used. A role that several places share reads the same entry.

export const colors = {
  // Text.
  /** Titles, body text, labels and inputs. */
  text: '#211C35',
  /** Screen and card titles, list names, suggestions. */
  textTitle: '#0A0A0A',
  /** The strongest dark: bold names in rows, shadows, the camera's ground. */
  contrast: '#000000',
  /** Secondary text, icons, placeholders and unselected states. */
  textMuted: '#7F859D',
  /** Spinners and the faintest text (billing numbers and times). */
  textFaint: '#A4A9B9',
  /** The note under the account deletion's question. */
  textNote: '#b5bfc8',

  // Surfaces, fields and lines.
  /** Screens, cards, sheets and buttons; the text and marks drawn on the accent. */
  surface: '#FFFFFF',
  /** The quieter ground of some screens, headers and section headers. */
  background: '#FAFAFC',
  /** Faces of disabled and secondary buttons, the other side's chat bubbles. */
  surfaceSunken: '#E7E8EF',
  /** Fields, panels and the ground of a missing picture or logo. */
  field: '#EDEEF6',
  /** The field of a new list's name. */
  nameField: '#F2F3F7',
  /** The face of an empty check box or radio, the rating's text field. */
  checkboxFace: '#F9F9FC',
  /** An empty picture slot of the product form. */
  pictureSlot: '#F4F4F8',
  /** The row the chat's message is typed in. */
  composer: '#e1e8f2',
  /** A pale ground in the accent's hue (onboarding circles). */
  accentSoft: '#EDF9FE',
  /** Edges of boxes and radios. */
  border: '#E8E8E8',
  /** Lines under headers and between rows; a banner's text. */
  divider: '#EFEFEF',
  /** Lines between the settings rows. */
  separator: '#F0F2F8',
  /** Hairlines and list ends. */
  hairline: '#E1E3EC',
  /** Idle marks: store logo placeholders, switch tracks, page dots, old prices, radio rims. */
  inactive: '#C3C8D9',
  /** A category swatch without a colour of its own, the sheet's grab bar. */
  neutralMark: '#D9D9D9',
  /** The edge of a white colour swatch. */
  swatchEdge: '#C9BEBE',
  /** The shadow of a store address card. */
  cardShadow: '#4372A7',

  // The accent.
  /** Tab tint, progress fill, links and highlights. */
  accent: '#00CBE8',
  /** The deep end of the headers' gradient, the sponsored label. */
  accentDeep: '#05A3F4',
  /** The accent gradient: first, middle and last stop. */
  accentGradientStart: '#00e1db',
  accentGradientMiddle: '#00a7f4',
  accentGradientEnd: '#00a0f7',
  /** Faint marks on the accent. */
  onAccentFaint: 'rgba(255,255,255,0.5)',
  /** The progress bar once full. */
  progressDone: 'blue',

  // Signals.
  /** Deletion, badges, error text and discounted prices. */
  danger: '#FF1B36',
  /** The delete button a swiped row shows. */
  swipeDelete: '#FF4D77',
  /** Paid marks, the cart's wheels. */
  success: '#1BB879',
  /** Stars, pending reviews, billing marks and half the category marks. */
  highlight: '#FFA251',
  /** The other half of the category marks. */
  categoryAlt: '#7966D6',
  /** The mark of a bought item in a list. */
  purchasedMark: '#A2D12C',
  /** The warm gradient (account deletion, ratings): first and last stop. */
  warmGradientStart: '#FC5F5F',
  warmGradientEnd: '#FEB452',
  /** The product download button: dark and light end. */
  syncGradientDark: '#5cd40b',
  syncGradientLight: '#ABD40B',
  /** The drop-down banners, per kind. */
  bannerError: '#E5484D',
  bannerSuccess: '#2BB673',
  bannerWarning: '#F5A524',

  // Icons.
  /** The drop-down triangle. */
  iconDropdown: '#22242A',
  /** The stroke across the hidden password's eye. */
  iconStrike: '#cbceda',
  /** The list's cart mark; the phone, the pot's rim and the dots of the success scene. */
  emblem: '#3d3080',

  // Marks of others and of the app.
  brandFacebook: '#405D9A',
  brandGoogle: '#ee4134',
  brandYoutube: '#FC5656',
  brandInstagram: '#001833',
  brandTwitter: '#1DA1F2',
  /** The dots under the logo mark. */
  logoDots: '#a7db09',
  /** The letters of the logo's wordmark. */
  logoWordmark: '#202633',

  // The illustrations' parts.
  /** The shadow on the ground under a scene. */
  artGroundShadow: '#191f4f',
  /** The pale disc or cloud behind a scene. */
  artBackdrop: '#ade2eb',
  /** The success scene's backdrop gradient: top and bottom stop. */
  artBackdropStart: '#27d3d6',
  artBackdropEnd: '#56aae2',
  /** The success scene's phone screen. */
  artPhoneScreen: '#f4f4f4',
  /** The text lines on that screen. */
  artScreenLine: '#ccc',
  /** Trousers and the shades of the success scene. */
  artShade: '#182c56',
  /** Its deepest shades: the speaker, a leg's side, the belt. */
  artShadeDeep: '#0e1f3d',
  /** The cheering person's shirt and its shaded side. */
  artShirt: '#ee694b',
  artShirtShade: '#d55a4a',
  artCollar: '#fde9d5',
  artSkin: '#f5b59d',
  artCheek: '#e78472',
  /** The shoes' soles. */
  artSole: '#e0dbd1',
  /** The plant's pot, the smile and some confetti. */
  artPot: '#6b3077',
  /** The plant's leaves, the mark of a sent mail, confetti; then the lighter leaves. */
  artLeaf: '#5ed09b',
  artLeafLight: '#5ed19c',
  /** The stars and confetti, one colour each. */
  artStar1: '#fbd473',
  artStar2: '#f5b400',
  artStar3: '#ffa200',
  artStar4: '#f49600',
  /** The floating discs of the no-results scene. */
  artDisc: '#f2f2f2',
  /** The no-results scene: the thinker's lines, skin and leaves, and the floor. */
  artThinkerInk: '#2f2e41',
  artThinkerSkin: '#ffc1c7',
  artThinkerLeaf: '#57b894',
  artFloor: '#3f3d56',

  // The browser's stand-in map: its plane per map type.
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
