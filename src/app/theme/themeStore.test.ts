/*
 * Exercises the theme store through its public functions: restoring a stored entry, writing
 * changes back, switching scheme colours and deriving the style sheet. Most tests build their own
 * store of width 400 over an in-memory storage fake, so they share nothing. The module's own store
 * is created at import over a mocked key-value storage, and the tests that touch it must put back
 * what they change.
 */
import {
  createThemeStore,
  restoreThemeStore,
  type SchemeSlot,
  THEME_PERSIST_KEY,
  type ThemeState,
} from './themeStore';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The map is looked up inside the functions, when they are
 * called.
 */
const mockMemory = new Map<string, string>();
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: {
    getItem: jest.fn(async (key: string) => mockMemory.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      mockMemory.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      mockMemory.delete(key);
    }),
  },
}));

/**
 * Omitting the argument models a first start with no entry. The returned items map lets a test
 * look at what was really stored, next to the recorded calls.
 */
function storage(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(THEME_PERSIST_KEY, initial);
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

/**
 * Index order matters: position n here is compared with position n of the two colour lists below.
 */
const slots = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `_Scheme${n}` as SchemeSlot);
const light = [
  '#F07120',
  '#121C78',
  '#424141',
  '#6C6B6B',
  '#FFFFFF',
  '#121C78',
  '#000000',
  '#FFFFFF',
];
/**
 * The first two colours equal the light ones, so only positions three to eight can show which
 * column was chosen.
 */
const other = [
  '#F07120',
  '#121C78',
  '#FFFFFF',
  '#EFEFEF',
  '#424141',
  '#EFEFEF',
  '#EFEFEF',
  '#6C6B6B',
];

/**
 * Written out again by hand, so that the font check does not depend on the table that builds these
 * styles.
 */
const textStyles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'subtitle3',
  'body1',
  'body2',
  'body3',
  'small1',
  'small2',
  'small3',
  'button',
  'headerTitle',
  'headerTitleStyle',
  'headerBackTitleStyle',
  'circleNotifText',
] as const;

describe('restore', () => {
  test('first start: defaults, scheme colours empty until the restore ends, then light', async () => {
    const kv = storage();
    const store = createThemeStore(400, kv);
    // Deliberately not awaited yet: the restore is paused at its storage read, so the next
    // assertion still sees empty colours.
    const restoring = restoreThemeStore(store);
    expect(slots.map((slot) => store.getState()[slot])).toEqual(Array(8).fill(''));
    await restoring;
    expect(store.getState()).toMatchObject({ fontName: 'Poppins', theme: 'light' });
    expect(slots.map((slot) => store.getState()[slot])).toEqual(light);
    // Filling the colours is a state change, but the font and theme equal the pair noted by the
    // restore, so nothing is written.
    expect(kv.setItem).not.toHaveBeenCalled();
  });

  // The comparison with "light" is exact, so even "Light" with a capital falls into the other
  // column, and the stored name is kept as it was.
  test.each(['dark', 'blue', 'Light'])(
    'a stored theme %p selects the other column',
    async (theme) => {
      const store = createThemeStore(400, storage(JSON.stringify({ fontName: 'Poppins', theme })));
      await restoreThemeStore(store);
      expect(store.getState().theme).toBe(theme);
      expect(slots.map((slot) => store.getState()[slot])).toEqual(other);
    },
  );

  // The cases fail at different points: broken JSON throws, a string, number or null is refused as
  // a non-object, and a list passes as an object but has neither field. Wrong or empty field
  // values are dropped one by one.
  test.each([
    ['unreadable text', '{not json'],
    ['wrong types', JSON.stringify({ fontName: 3, theme: null })],
    ['empty values', JSON.stringify({ fontName: '', theme: '' })],
    ['not a record', '"dark"'],
    ['a number', '42'],
    ['a list', '["Roboto","dark"]'],
    ['null', 'null'],
    ['fields as lists and records', JSON.stringify({ fontName: ['Roboto'], theme: { 0: 'd' } })],
  ])('an entry with %s keeps valid defaults', async (_label, raw) => {
    const store = createThemeStore(400, storage(raw));
    await restoreThemeStore(store);
    expect(store.getState().fontName).toBe('Poppins');
    expect(store.getState().theme).toBe('light');
    expect(store.getState()._Scheme8).toBe('#FFFFFF');
  });

  test('a failing read still fills the light colours', async () => {
    // The fake setItem returns no promise, which is enough because an unchanged default pair is
    // never written.
    const broken = { getItem: jest.fn().mockRejectedValue(new Error('io')), setItem: jest.fn() };
    const store = createThemeStore(400, broken);
    await restoreThemeStore(store);
    expect(store.getState()._Scheme7).toBe('#000000');
  });

  test('later changes are written under "themePersistor" with the two fields only', async () => {
    const kv = storage(JSON.stringify({ fontName: 'Poppins', theme: 'dark' }));
    const store = createThemeStore(400, kv);
    await restoreThemeStore(store);
    expect(kv.setItem).not.toHaveBeenCalled();
    // The write is issued synchronously by the store's subscriber, so the call can be checked
    // without awaiting. The pair keeps "dark" from the stored entry.
    store.getState().setDefaultfontName('Roboto');
    expect(kv.setItem).toHaveBeenLastCalledWith(
      THEME_PERSIST_KEY,
      JSON.stringify({ fontName: 'Roboto', theme: 'dark' }),
    );
    store.getState().setDefaultThemes('light');
    expect(JSON.parse(kv.items.get(THEME_PERSIST_KEY)!)).toEqual({
      fontName: 'Roboto',
      theme: 'light',
    });
    // Setting the same theme again still notifies subscribers, but the text of the pair is
    // unchanged, so the count stays at two.
    store.getState().setDefaultThemes('light');
    expect(kv.setItem).toHaveBeenCalledTimes(2);
  });

  test('a change before the stored entry was read does not overwrite it', async () => {
    const kv = storage(JSON.stringify({ fontName: 'Roboto', theme: 'dark' }));
    const store = createThemeStore(400, kv);
    // No pair has been noted yet at this point, so the change reaches the state but not the
    // storage. The restore then replaces it with the stored pair.
    store.getState().setDefaultThemes('light');
    await restoreThemeStore(store);
    expect(kv.setItem).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ fontName: 'Roboto', theme: 'dark' });
    // The restored font differs from the default, so the sheet must be rebuilt with it and not
    // just the name updated.
    expect(store.getState().styleSheet.h1.fontFamily).toBe('Roboto');
  });
});

describe('scheme colours', () => {
  test('"light" after "dark" sets all eight colours in one change', () => {
    const store = createThemeStore(400, storage());
    store.getState().setDefaultThemes('dark');
    // Subscribing after the switch to dark means this records the change to light alone. One
    // single row proves that no observer sees a half-updated mix of colours.
    const seen: string[][] = [];
    const row = (state: ThemeState) => [state.theme, ...slots.map((slot) => state[slot])];
    const stop = store.subscribe((state) => seen.push(row(state)));
    store.getState().setDefaultThemes('light');
    stop();
    expect(row(store.getState())).toEqual(['light', ...light]);
    expect(seen).toEqual([['light', ...light]]);
  });
});

describe('style sheet', () => {
  // 20 text, 50 input, 32 button, 21 avatar and 14 other styles.
  test('has the 137 named styles', () => {
    expect(Object.keys(createThemeStore(400, storage()).getState().styleSheet)).toHaveLength(137);
  });

  test('follows the font name in every text style; the module export keeps Poppins', () => {
    const store = createThemeStore(400, storage());
    store.getState().setDefaultfontName('Roboto');
    for (const name of textStyles) {
      expect(store.getState().styleSheet[name]).toMatchObject({
        fontFamily: 'Roboto',
        fontStyle: 'normal',
      });
    }
    // This is the module's shared store, unlike the local one above. Its exported sheet was taken
    // at load, and a font change builds a new object instead of altering that one.
    const exported = jest.requireActual<typeof import('./themeStore')>('./themeStore');
    exported.themeStore.getState().setDefaultfontName('Roboto');
    expect(exported.default.h1.fontFamily).toBe('Poppins');
    expect(exported.styleSheet.body1.fontFamily).toBe('Poppins');
    expect(exported.themeStore.getState().styleSheet.body1.fontFamily).toBe('Roboto');
    // Puts the shared store back to its default font for whatever runs later.
    exported.themeStore.getState().setDefaultfontName('Poppins');
  });

  test('an unchanged font gives the same cached sheet and tells no observer', () => {
    const store = createThemeStore(400, storage());
    const first = store.getState().styleSheet;
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    store.getState().setDefaultfontName('Poppins');
    stop();
    // Identity, not equality, is checked: readers that compare by reference would otherwise redraw
    // for nothing.
    expect(store.getState().styleSheet).toBe(first);
    expect(listener).not.toHaveBeenCalled();
  });

  // Matching is partial, so a row lists just the properties that matter for its case. The last row
  // follows from the width: 400 × 0.6 = 240.
  test.each([
    ['h1', { fontWeight: 'bold', fontSize: 24, lineHeight: 48 }],
    ['small3', { fontWeight: '600', fontSize: 10, lineHeight: 20 }],
    ['headerTitle', { fontWeight: '700', fontSize: 20, lineHeight: 31, color: '#424141' }],
    ['circleNotifText', { fontWeight: '600', fontSize: 12, lineHeight: 17, color: '#FFF' }],
    [
      'lineInputErrorContainer',
      { borderBottomWidth: 2, marginVertical: 8, borderBottomColor: '#E03B3B' },
    ],
    ['containedInputErrorContainer', { borderWidth: 1, borderRadius: 5, borderColor: '#414993' }],
    ['containedInputDisabledContainer', { borderColor: '#D5D5D5', backgroundColor: '#F5F5FB' }],
    ['containedInputDisabledStyle', { backgroundColor: 'transparent', color: '#D5D5D5' }],
    ['lineInputFocusedLabel', { padding: 0, margin: 0, color: '#F07120' }],
    ['lineInputFocusedStyle', { marginHorizontal: 9, color: '#D5D5D5' }],
    ['roundDefaultButtonContainerStyle', { borderRadius: 10 }],
    ['roundDisabledButtonContainerStyle', { borderRadius: 5 }],
    [
      'rectOutlineDefaultButtonContainerStyle',
      { borderRadius: 5, borderWidth: 1, borderColor: '#D5D5D5' },
    ],
    ['roundOutlineDisabledButtonTitleStyle', { color: '#D5D5D5' }],
    ['rectDisabledButtonStyle', { backgroundColor: '#E7E8F2' }],
    ['buttonFloatedAvatarHoverOverlayStyle', { backgroundColor: '#2A3386', elevation: 3 }],
    ['buttonFloatedAvatarDisabledTitleStyle', { color: '#F5F5FB' }],
    ['verticalBarExpand', { width: 240 }],
  ] as const)('%s', (name, expected) => {
    expect(createThemeStore(400, storage()).getState().styleSheet[name]).toMatchObject(expected);
  });
});

test('the module restores the stored theme at load', async () => {
  // The entry has to be in place before the module is required, because loading it starts the
  // restore.
  mockMemory.set(THEME_PERSIST_KEY, JSON.stringify({ fontName: 'Poppins', theme: 'dark' }));
  let loaded!: typeof import('./themeStore');
  // An isolated registry evaluates the module again, with a new store, instead of handing back the
  // instance imported at the top.
  jest.isolateModules(() => {
    loaded = require('./themeStore');
  });
  await loaded.themeRestored;
  // This is the non-light value of the slot; light would give #FFFFFF.
  expect(loaded.themeStore.getState()._Scheme8).toBe('#6C6B6B');
  mockMemory.clear();
});
