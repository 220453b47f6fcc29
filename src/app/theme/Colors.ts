/**
 * The colour palette (first 23), the role names that repeat palette values, and the colours
 * screens use beyond the palette. Screens take every colour from here, never as a literal.
 */
export const Colors = {
  background: '#FFF',
  orangePrimary: '#F07120',
  orangeDark: '#F1811C',
  orangeDefault: '#F49818',
  orangeHover: '#F8B511',
  blue: '#121C78',
  blueDark: '#2A3386',
  blueHover: '#414993',
  blueLightest: '#7177AE',
  blueLightest2: '#898EBC',
  blueLightest3: '#A0A4C9',
  black: '#000',
  white: '#FFF',
  grey: '#6C6B6B',
  greyDark: '#424141',
  greyLight: '#ABABAB',
  greyLightest: '#D5D5D5',
  grayLightest: '#EFEFEF',
  grayishBlue: '#E7E8F2',
  grayishBlueLight: '#F5F5FB',
  red: '#E03B3B',
  green: '#17B055',
  yellowPale: '#FFF2B8',
  danger: '#E03B3B',
  warning: '#F07120',
  success: '#17B055',
  disabled: '#ABABAB',
  disabledButtonText: '#FFF',
  buttonPrimary: '#F07120',
  buttonSecondary: '#121C78',
  primaryText: '#000',
  buttonMenuTitle: '#2A3386',
  activityIndicator: '#121C78',
  loadingIndicator: '#FFF',
  screenHeaderTitle: '#FFF',
  screenHeaderBackground: '#121C78',
  truckMarker: '#121C78',
  // Beyond the palette: colours that screens use, named for where they use them.
  greyDarkest: '#2D2C2C', // titles and labels
  alertRed: '#F94242', // red banners, errors, Clear and Cancel
  cancelledRed: '#FC0000', // a cancelled delivery
  redSoft: '#F35A5A', // the operator's role, the event clock
  redPale: '#FFE4E4', // the sign-in form's warning box
  orangePale: '#FBD8B9', // an active filter badge
  stepPassed: '#F8CDA3', // the sales-order wizard's steps passed
  stepPending: '#D9D9D9', // the sales-order wizard's steps ahead
  screenGrey: '#F4F4F4', // processing and report screens, disabled fields
  screenGreyLight: '#F6F6F6', // the records screens
  readOnlyGrey: '#F2F2F2', // read-only count fields
  inputDisabled: '#F6F5FB', // the sales-order form's disabled fields
  divider: '#E0E0E0', // dividers of the search and sort screens
  dividerLight: '#EEE', // dividers of the stock count screens
  deliveryDivider: '#E2E2E2', // dividers of the driver's screens
  ruleGrey: '#BABABA', // rules of the leaderboard and prize pool
  cardGrey: '#EDEDED', // grey sales-order cards
  badgeGrey: '#EAEAEA', // a disabled badge, the warning list
  stepperBox: '#F3F3F3', // the tracking stepper's box
  inactiveGrey: '#C4C4C4', // idle icons, dots and handles
  uncheckedGrey: '#CCC', // an unticked circle
  levelGrey: '#C1C1C1', // the redeem screen's level badge
  crossGrey: '#B9BFC4', // the close cross of the gamification modals
  closeBackground: '#EFF2F5', // the close button of the gamification modals
  slateGrey: '#717484', // the prize pool's title
  offWhite: '#FEFEFE', // the delivery map card's title
  pictureGrey: '#D5D8E6', // the picture of an entrant without a photo
  blueMuted: '#7A7FB3', // the handover's car icon
  scannerBlue: 'rgb(26, 115, 233)', // the floating scanner buttons
  blueBright: '#117EF5', // the redeem tab and button
  bluePale: '#BADDFF', // an idle redeem tab, a claim
  noticeBlue: '#1262EC', // the "new" tag of a notice
  noticeRead: '#74A9FF', // a read notice
  noticeUnread: 'rgba(18, 98, 236, 0.2)', // an unread notice
  skyBlue: '#4D9EEE', // the driver's role
  gamificationTop: '#3AD0DF', // the gamification frame's gradient (top, bottom)
  gamificationBottom: '#5E6FFB',
  lavender: '#E9E9FE', // the sales-order list's filter button
  gold: '#FCE985', // the first place, the medal
  goldDark: '#C98A00', // the medal's figure
  silver: '#DFE2E7', // the second place
  bronze: '#E0AA6B', // the third place
  placeOther: '#F1F1F1', // the places after the third
  ribbonBrown: '#C55A11', // the ribbon's ends
  rewardGreen: '#377A5A', // a reward
  greenLight: '#9BD35A', // the green gradient buttons (light, deep)
  greenDeep: '#689F38',
  greenTint: '#17B05533', // a chosen serial number
  yellowTint: '#FFF4CA2B', // a filled serial number
  dim30: 'rgba(0,0,0,0.3)', // screens dimmed behind an overlay, by opacity
  dim40: 'rgba(0,0,0,0.4)',
  dim50: 'rgba(0,0,0,0.5)',
  dim60: 'rgba(0,0,0,0.6)',
  lighten40: 'rgba(255,255,255,0.4)', // the camera's shutter
  lighten60: 'rgba(255,255,255,0.6)', // a put-away item being sent
  greyVeil: 'rgba(175, 175, 175, 0.70)', // the veil under the upload progress
  skinShade: '#E2B48C', // the drivers' faces in the change-of-driver pictures (shade, light)
  skinLight: '#F0C9A4',
  peachPale: '#FFE2CC', // the cartons of the move-own-items picture
} as const;

/** Black at the given opacity (0 to 1): a screen dimmed behind an overlay. */
export function dimmed(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}
