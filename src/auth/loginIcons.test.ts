import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { LoginIcon } from './loginIcons';

test('each glyph is the one Ionicons draws under that name', () => {
  const glyphs = (LoginIcon as unknown as { glyphMap: Record<string, number> }).glyphMap;
  for (const [name, code] of Object.entries(glyphs)) {
    expect(code).toBe((glyphMap as Record<string, number>)[name]);
  }
  expect(Object.keys(glyphs)).toHaveLength(4);
});
