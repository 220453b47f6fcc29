import { autorun } from 'mobx';

import { restoreThemeStore, ThemeStore, THEME_PERSIST_KEY, type SchemeSlot } from './themeStore';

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
    const store = new ThemeStore(400);
    const restoring = restoreThemeStore(store, storage());
    expect(slots.map((slot) => store[slot])).toEqual(Array(8).fill(''));
    await restoring;
    expect(store.fontName).toBe('Poppins');
    expect(store.theme).toBe('light');
    expect(slots.map((slot) => store[slot])).toEqual(light);
  });

  test.each(['dark', 'blue', 'Light'])(
    'a stored theme %p selects the other column',
    async (theme) => {
      const store = new ThemeStore(400);
      await restoreThemeStore(store, storage(JSON.stringify({ fontName: 'Poppins', theme })));
      expect(store.theme).toBe(theme);
      expect(slots.map((slot) => store[slot])).toEqual(other);
    },
  );

  test.each([
    ['unreadable text', '{not json'],
    ['wrong types', JSON.stringify({ fontName: 3, theme: null })],
    ['empty values', JSON.stringify({ fontName: '', theme: '' })],
    ['not a record', '"dark"'],
  ])('an entry with %s keeps valid defaults', async (_label, raw) => {
    const store = new ThemeStore(400);
    await restoreThemeStore(store, storage(raw));
    expect(store.fontName).toBe('Poppins');
    expect(store._Scheme8).toBe('#FFFFFF');
  });

  test('a failing read still fills the light colours', async () => {
    const store = new ThemeStore(400);
    const broken = { getItem: jest.fn().mockRejectedValue(new Error('io')), setItem: jest.fn() };
    await restoreThemeStore(store, broken);
    expect(store._Scheme7).toBe('#000000');
  });

  test('later changes are written under "themePersistor" with the two fields only', async () => {
    const store = new ThemeStore(400);
    const kv = storage(JSON.stringify({ fontName: 'Poppins', theme: 'dark' }));
    const stop = await restoreThemeStore(store, kv);
    expect(kv.setItem).not.toHaveBeenCalled();
    store.setDefaultfontName('Roboto');
    expect(kv.setItem).toHaveBeenLastCalledWith(
      THEME_PERSIST_KEY,
      JSON.stringify({ fontName: 'Roboto', theme: 'dark' }),
    );
    store.setDefaultThemes('light');
    expect(JSON.parse(kv.items.get(THEME_PERSIST_KEY)!)).toEqual({
      fontName: 'Roboto',
      theme: 'light',
    });
    stop();
  });
});

describe('scheme colours', () => {
  test('"light" after "dark" sets all eight colours in one change', () => {
    const store = new ThemeStore(400);
    store.setDefaultThemes('dark');
    const seen: string[][] = [];
    const stop = autorun(() => seen.push([store.theme, ...slots.map((slot) => store[slot])]));
    store.setDefaultThemes('light');
    stop();
    expect(seen).toEqual([
      ['dark', ...other],
      ['light', ...light],
    ]);
  });
});

describe('style sheet', () => {
  test('has the 137 named styles', () => {
    expect(Object.keys(new ThemeStore(400).styleSheet)).toHaveLength(137);
  });

  test('follows the font name in every text style; the module export keeps Poppins', () => {
    const store = new ThemeStore(400);
    store.setDefaultfontName('Roboto');
    for (const name of textStyles) {
      expect(store.styleSheet[name]).toMatchObject({ fontFamily: 'Roboto', fontStyle: 'normal' });
    }
    const exported = jest.requireActual<typeof import('./themeStore')>('./themeStore');
    exported.themeStore.setDefaultfontName('Roboto');
    expect(exported.default.h1.fontFamily).toBe('Poppins');
    expect(exported.styleSheet.body1.fontFamily).toBe('Poppins');
    expect(exported.themeStore.styleSheet.body1.fontFamily).toBe('Roboto');
    exported.themeStore.setDefaultfontName('Poppins');
  });

  test('an unchanged font gives the same cached sheet and tells no observer', () => {
    const store = new ThemeStore(400);
    const first = store.styleSheet;
    let runs = 0;
    const stop = autorun(() => {
      void store.styleSheet;
      runs += 1;
    });
    store.setDefaultfontName('Poppins');
    stop();
    expect(store.styleSheet).toBe(first);
    expect(runs).toBe(1);
  });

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
    expect(new ThemeStore(400).styleSheet[name]).toMatchObject(expected);
  });
});

test('the module restores the stored theme at load', async () => {
  mockMemory.set(THEME_PERSIST_KEY, JSON.stringify({ fontName: 'Poppins', theme: 'dark' }));
  let loaded!: typeof import('./themeStore');
  jest.isolateModules(() => {
    loaded = require('./themeStore');
  });
  await loaded.themeRestored;
  expect(loaded.themeStore._Scheme8).toBe('#6C6B6B');
  mockMemory.clear();
});
