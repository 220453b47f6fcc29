import createIconSet from '../app/iconSet';

/**
 * The four Ionicons glyphs the sign-in screen draws, in Ionicons' own font under its own family
 * name (so no screen loads the font twice). `@expo/vector-icons/Ionicons` would bring its whole
 * glyph table, 36 KB, into the first load.
 */
export const LoginIcon = createIconSet(
  { 'eye-outline': 62186, 'eye-off-outline': 62184, close: 62026, warning: 63016 },
  'ionicons',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
