/*
 * Builds one flat record of named React Native styles for a font family and a window width.
 * Literal arrays give both the loop values and the unions from which the style names are composed,
 * so a key written in a loop is checked against the same names that readers use. Colour and size
 * tables feed those loops, and styles without a repeating pattern are merged in last. The builder
 * keeps no state between calls: each call fills a fresh object, so a new font means a new sheet.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The const assertion keeps the literal strings, so this one array drives both the loop and the
 * InputState union. A state added here also demands a row in both families of the colour table.
 */
const InputStates = ['Default', 'Focused', 'Filled', 'Error', 'Disabled'] as const;
type InputState = (typeof InputStates)[number];
type InputFamily = 'lineInput' | 'containedInput';
/**
 * Two families, five states and five parts multiply to 50 names, for example lineInputErrorLabel.
 */
type InputStyleName =
  `${InputFamily}${InputState}${'Container' | 'Style' | 'Label' | 'LeftIcon' | 'RightIcon'}`;

const ButtonShapes = ['rect', 'round'] as const;
const ButtonVariants = ['Default', 'Disabled', 'OutlineDefault', 'OutlineDisabled'] as const;
type ButtonShape = (typeof ButtonShapes)[number];
type ButtonVariant = (typeof ButtonVariants)[number];
/**
 * Two shapes, four variants and four parts give 32 names, such as
 * roundOutlineDisabledButtonTitleStyle.
 */
type ButtonStyleName =
  `${ButtonShape}${ButtonVariant}Button${'ContainerStyle' | 'Style' | 'IconStyle' | 'TitleStyle'}`;

type FloatedState = 'Default' | 'Hover' | 'Disabled';
/**
 * Plain avatars contribute 2 × 3 names and floated ones 3 × 5, together 21. Hover exists for the
 * floated kind alone.
 */
type AvatarStyleName =
  | `buttonAvatar${'Default' | 'Disabled'}${'IconStyle' | 'OverlayStyle' | 'ContainerStyle'}`
  | `buttonFloatedAvatar${FloatedState}${'IconStyle' | 'OverlayStyle' | 'ContainerStyle' | 'PlaceholderStyle' | 'TitleStyle'}`;

type TextStyleName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'subtitle3'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'small1'
  | 'small2'
  | 'small3'
  | 'button'
  | 'headerTitle'
  | 'headerTitleStyle'
  | 'headerBackTitleStyle'
  | 'circleNotifText';

/**
 * These names follow no pattern, so they are written out by hand and must match the literal merged
 * at the end of the builder.
 */
type OtherStyleName =
  | 'buttonGroupContainerStyle'
  | 'buttonGroupInnerBorderStyle'
  | 'buttonGroupButtonStyle'
  | 'buttonGroupSelectedStyle'
  | 'bgButtonPrimary'
  | 'shadowContainer'
  | 'headerStyle'
  | 'circleNotifBadge'
  | 'modalOverlayContainer'
  | 'verticalBarExpand'
  | 'verticalBarPadding'
  | 'verticalBarMargin'
  | 'verticalBarExpandText'
  | 'verticalBarExpandIcon';

/** Every named style of the theme sheet. Text-capable records are typed as text styles. */
export type ThemeStyleSheet = Record<
  TextStyleName | InputStyleName | ButtonStyleName | AvatarStyleName | OtherStyleName,
  TextStyle
>;

/**
 * Columns are name, weight, size, line height and an optional colour. The array type does not
 * demand a row for each TextStyleName, so a new name needs its row added here by hand. Line height
 * is twice the size down to the button row; the header and badge rows set their own.
 */
const textStyleTable: [TextStyleName, FontWeight, number, number, string?][] = [
  ['h1', 'bold', 24, 48],
  ['h2', '600', 24, 48],
  ['h3', 'normal', 24, 48],
  ['h4', 'bold', 18, 36],
  ['h5', '600', 18, 36],
  ['h6', 'normal', 18, 36],
  ['subtitle1', 'bold', 14, 28],
  ['subtitle2', '500', 14, 28],
  ['subtitle3', '600', 14, 28],
  ['body1', 'normal', 14, 28],
  ['body2', 'bold', 12, 24],
  ['body3', '600', 12, 24],
  ['small1', 'normal', 12, 24],
  ['small2', 'bold', 10, 20],
  ['small3', '600', 10, 20],
  ['button', 'normal', 10, 20],
  ['headerTitle', '700', 20, 31, '#424141'],
  ['headerTitleStyle', '400', 16, 22],
  ['headerBackTitleStyle', '400', 16, 22],
  ['circleNotifText', '600', 12, 17, '#FFF'],
];

// Border / text / label colour per state.
const inputColours: Record<InputFamily, Record<InputState, [string, string, string]>> = {
  lineInput: {
    Default: ['#ABABAB', '#ABABAB', '#000000'],
    Focused: ['#F07120', '#D5D5D5', '#F07120'],
    Filled: ['#6C6B6B', '#6C6B6B', '#6C6B6B'],
    Error: ['#E03B3B', '#6C6B6B', '#E03B3B'],
    Disabled: ['#D5D5D5', '#D5D5D5', '#D5D5D5'],
  },
  containedInput: {
    Default: ['#414993', '#ABABAB', '#000000'],
    Focused: ['#414993', '#000000', '#000000'],
    Filled: ['#414993', '#000000', '#000000'],
    Error: ['#414993', '#6C6B6B', '#000000'],
    Disabled: ['#D5D5D5', '#D5D5D5', '#D5D5D5'],
  },
};

/**
 * Shared by both shapes. Outline variants are transparent and get their visible edge from the
 * border in the container style.
 */
const buttonBackground: Record<ButtonVariant, string> = {
  Default: '#F07120',
  Disabled: '#E7E8F2',
  OutlineDefault: 'transparent',
  OutlineDisabled: 'transparent',
};

/**
 * Default and Disabled share a white title, so the background is what tells them apart.
 */
const buttonTitleColour: Record<ButtonVariant, string> = {
  Default: '#FFFFFF',
  Disabled: '#FFFFFF',
  OutlineDefault: '#4E4E4E',
  OutlineDisabled: '#D5D5D5',
};

const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

/** Builds the theme's style sheet for a font family; the drawer width follows `windowWidth`. */
export function createStyleSheet(fontName: string, windowWidth: number): ThemeStyleSheet {
  // Partial while the loops fill it; the full type is asserted on return.
  const sheet: Partial<ThemeStyleSheet> = {};

  for (const [name, fontWeight, fontSize, lineHeight, color] of textStyleTable) {
    // Spreading null adds nothing, so a row without a colour yields a style with no color key at
    // all, and the key cannot override a colour from an earlier style in an array.
    sheet[name] = {
      fontFamily: fontName,
      fontStyle: 'normal',
      fontWeight,
      fontSize,
      lineHeight,
      ...(color ? { color } : null),
    };
  }

  for (const family of ['lineInput', 'containedInput'] as const) {
    for (const state of InputStates) {
      // For lineInput in Error this gives a red border and label (#E03B3B) but grey text
      // (#6C6B6B).
      const [borderColor, textColor, labelColor] = inputColours[family][state];
      // Only the contained family draws a box, so only its disabled state gets a fill; the text
      // style below then turns transparent to let that fill show.
      const disabledBox = family === 'containedInput' && state === 'Disabled';
      // A line input has just a bottom edge and therefore sets borderBottomColor, while a
      // contained one sets borderColor for all four sides.
      sheet[`${family}${state}Container`] =
        family === 'lineInput'
          ? { borderBottomWidth: 2, marginVertical: 8, borderBottomColor: borderColor }
          : {
              borderWidth: 1,
              borderRadius: 5,
              paddingHorizontal: 15,
              paddingVertical: 9,
              borderColor,
              ...(disabledBox ? { backgroundColor: '#F5F5FB' } : null),
            };
      sheet[`${family}${state}Style`] = {
        marginVertical: 0,
        paddingVertical: 0,
        marginHorizontal: 9,
        color: textColor,
        ...(disabledBox ? { backgroundColor: 'transparent' } : null),
      };
      sheet[`${family}${state}Label`] = { padding: 0, margin: 0, color: labelColor };
      // Icon styles are the same in each state, yet they are stored per state because the name
      // type has an entry for each.
      sheet[`${family}${state}LeftIcon`] = { padding: 0, margin: 0 };
      sheet[`${family}${state}RightIcon`] = { padding: 0, margin: 0 };
    }
  }

  for (const shape of ButtonShapes) {
    for (const variant of ButtonVariants) {
      const outline = variant === 'OutlineDefault' || variant === 'OutlineDisabled';
      // A round button gets radius 10 except when Disabled, which drops to 5; roundOutlineDisabled
      // is a different variant and keeps 10.
      const radius = shape === 'rect' || variant === 'Disabled' ? 5 : 10;
      sheet[`${shape}${variant}ButtonContainerStyle`] = {
        borderRadius: radius,
        ...(outline ? { borderWidth: 1, borderColor: '#D5D5D5' } : null),
      };
      sheet[`${shape}${variant}ButtonStyle`] = { backgroundColor: buttonBackground[variant] };
      sheet[`${shape}${variant}ButtonIconStyle`] = { marginRight: 8 };
      sheet[`${shape}${variant}ButtonTitleStyle`] = { color: buttonTitleColour[variant] };
    }
  }

  // Without the const assertion the state would widen to string and the composed key would no
  // longer be a known style name.
  for (const [state, background] of [
    ['Default', '#F07120'],
    ['Disabled', '#E7E8F2'],
  ] as const) {
    // The spread copies the centring values into a new object, so the shared constant stays
    // unchanged.
    sheet[`buttonAvatar${state}IconStyle`] = { ...centred, paddingTop: 18, paddingBottom: 21 };
    sheet[`buttonAvatar${state}OverlayStyle`] = {
      flex: 2,
      borderRadius: 5,
      backgroundColor: background,
    };
    sheet[`buttonAvatar${state}ContainerStyle`] = { alignSelf: 'center' };
  }

  for (const [state, background, title] of [
    ['Default', '#FFFFFF', '#121C78'],
    ['Hover', '#2A3386', '#FFFFFF'],
    ['Disabled', '#FFFFFF', '#F5F5FB'],
  ] as const) {
    sheet[`buttonFloatedAvatar${state}IconStyle`] = {
      ...centred,
      paddingTop: 18,
      paddingBottom: 13,
    };
    // The shadow properties are drawn on iOS and elevation on Android, so a change of depth has to
    // touch both.
    sheet[`buttonFloatedAvatar${state}OverlayStyle`] = {
      flex: 2,
      borderRadius: 5,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 3,
      backgroundColor: background,
    };
    sheet[`buttonFloatedAvatar${state}ContainerStyle`] = { alignSelf: 'center' };
    // Left and right at 0 stretch the absolutely placed element across its parent, 10 above the
    // bottom edge.
    sheet[`buttonFloatedAvatar${state}PlaceholderStyle`] = {
      position: 'absolute',
      bottom: 10,
      left: 0,
      right: 0,
    };
    // Hover swaps to a white title because its background turns dark blue; Default has the reverse
    // pairing.
    sheet[`buttonFloatedAvatar${state}TitleStyle`] = { color: title };
  }

  // Object.assign writes into the sheet itself. The satisfies check rejects a missing or misspelt
  // name here at compile time. The drawer takes 60% of the window, so a width of 400 gives 240,
  // and the header height is fixed at 45 on Android alone.
  Object.assign(sheet, {
    buttonGroupContainerStyle: { borderRadius: 10, borderColor: '#ABABAB' },
    buttonGroupInnerBorderStyle: { borderColor: '#ABABAB' },
    buttonGroupButtonStyle: { backgroundColor: '#FFFFFF', color: '#000000' },
    buttonGroupSelectedStyle: { backgroundColor: '#F07120', color: '#FFFFFF' },
    bgButtonPrimary: { backgroundColor: '#F07120' },
    shadowContainer: {
      borderRadius: 5,
      backgroundColor: '#fff',
      marginBottom: 20,
      marginHorizontal: 20,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.27,
      shadowRadius: 4.65,
      elevation: 6,
    },
    headerStyle: {
      backgroundColor: '#121C78',
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      ...(Platform.OS === 'android' ? { height: 45 } : null),
    },
    circleNotifBadge: {
      width: 23,
      height: 23,
      borderRadius: 50,
      backgroundColor: '#E03B3B',
      position: 'absolute',
      right: 0,
      ...centred,
    },
    modalOverlayContainer: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
      ...centred,
    },
    verticalBarExpand: { width: windowWidth * 0.6 },
    verticalBarPadding: { paddingVertical: 32 },
    verticalBarMargin: { marginHorizontal: 20, marginVertical: 0 },
    verticalBarExpandText: { marginHorizontal: 20, marginVertical: 11 },
    verticalBarExpandIcon: { marginHorizontal: 20 },
  } satisfies Record<OtherStyleName, TextStyle>);

  // The cast is a promise the compiler cannot verify: the loops and the merge together must have
  // set 20 + 50 + 32 + 21 + 14 = 137 names.
  return sheet as ThemeStyleSheet;
}
