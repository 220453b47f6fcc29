import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { createStyleSheet, type ThemeStyleSheet } from './styleSheet';

/** Key-value entry that holds `fontName` and `theme`, apart from the session. */
export const THEME_PERSIST_KEY = 'themePersistor';

const DEFAULT_FONT = 'Poppins';
const DEFAULT_THEME = 'light';

export type SchemeSlot =
  | '_Scheme1'
  | '_Scheme2'
  | '_Scheme3'
  | '_Scheme4'
  | '_Scheme5'
  | '_Scheme6'
  | '_Scheme7'
  | '_Scheme8';

// [light, any other theme]
const schemeColours: Record<SchemeSlot, [string, string]> = {
  _Scheme1: ['#F07120', '#F07120'],
  _Scheme2: ['#121C78', '#121C78'],
  _Scheme3: ['#424141', '#FFFFFF'],
  _Scheme4: ['#6C6B6B', '#EFEFEF'],
  _Scheme5: ['#FFFFFF', '#424141'],
  _Scheme6: ['#121C78', '#EFEFEF'],
  _Scheme7: ['#000000', '#EFEFEF'],
  _Scheme8: ['#FFFFFF', '#6C6B6B'],
};

const SLOTS = Object.keys(schemeColours) as SchemeSlot[];
const emptySchemes = Object.fromEntries(SLOTS.map((slot) => [slot, ''])) as Record<
  SchemeSlot,
  string
>;

/** The theme: font name and theme name (persisted), scheme colours and the derived sheet. */
export interface ThemeState extends Record<SchemeSlot, string> {
  fontName: string;
  theme: string;
  /** Derived from `fontName`; the same object while the font stays. */
  styleSheet: ThemeStyleSheet;
  setDefaultfontName(fontName: string): void;
  /** Sets the theme and all eight scheme colours in one change. */
  setDefaultThemes(theme: string): void;
}

/** What "themePersistor" holds: the two fields, nothing else. */
type PersistedTheme = Pick<ThemeState, 'fontName' | 'theme'>;

export type ThemeStore = StoreApi<ThemeState> & {
  persist: { rehydrate(): Promise<void> };
};

type ThemeStorage = Pick<typeof keyValueStorage, 'getItem' | 'setItem'>;

function readPersisted(raw: string | null): Partial<PersistedTheme> {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const { fontName, theme } = parsed as Record<string, unknown>;
    // An unreadable or empty entry keeps the defaults rather than an invalid font or theme.
    return {
      ...(typeof fontName === 'string' && fontName !== '' ? { fontName } : {}),
      ...(typeof theme === 'string' && theme !== '' ? { theme } : {}),
    };
  } catch {
    return {};
  }
}

const pairText = ({ fontName, theme }: PersistedTheme) => JSON.stringify({ fontName, theme });

/**
 * A theme store over `storage`. The scheme colours stay empty until `restoreThemeStore` has
 * read the stored entry; every later change of font or theme is written back, as the record
 * `{fontName, theme}` itself. Kept by hand rather than with the store library's persistence
 * layer, which would weigh on the first web load for these two fields.
 */
export function createThemeStore(windowWidth: number, storage: ThemeStorage): ThemeStore {
  const store = createStore<ThemeState>()((set, get) => ({
    fontName: DEFAULT_FONT,
    theme: DEFAULT_THEME,
    ...emptySchemes,
    styleSheet: createStyleSheet(DEFAULT_FONT, windowWidth),
    setDefaultfontName(fontName) {
      if (fontName === get().fontName) return;
      set({ fontName, styleSheet: createStyleSheet(fontName, windowWidth) });
    },
    setDefaultThemes(theme) {
      const column = theme === 'light' ? 0 : 1;
      const schemes = Object.fromEntries(
        SLOTS.map((slot) => [slot, schemeColours[slot][column]]),
      ) as Record<SchemeSlot, string>;
      set({ theme, ...schemes });
    },
  }));

  // Writes start once the stored entry was read, and an unchanged pair is not written again.
  let written: string | null = null;
  store.subscribe((state) => {
    if (written === null) return;
    const text = pairText(state);
    if (text === written) return;
    written = text;
    storage.setItem(THEME_PERSIST_KEY, text).catch(() => undefined);
  });

  async function rehydrate(): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await storage.getItem(THEME_PERSIST_KEY);
    } catch {
      raw = null;
    }
    const stored = readPersisted(raw);
    const current = store.getState();
    // The stored pair wins over a change made before it was read.
    const fontName = stored.fontName ?? current.fontName;
    store.setState({
      fontName,
      theme: stored.theme ?? current.theme,
      ...(fontName !== current.fontName
        ? { styleSheet: createStyleSheet(fontName, windowWidth) }
        : {}),
    });
    written = pairText({
      fontName: stored.fontName ?? DEFAULT_FONT,
      theme: stored.theme ?? DEFAULT_THEME,
    });
  }

  return Object.assign(store, { persist: { rehydrate } });
}

/** Restores `fontName` and `theme`, then fills the scheme colours from the theme. */
export async function restoreThemeStore(store: ThemeStore): Promise<void> {
  await store.persist.rehydrate();
  store.getState().setDefaultThemes(store.getState().theme);
}

/** The one theme store of the application. */
export const themeStore = createThemeStore(Dimensions.get('window').width, keyValueStorage);

/** Settles once the persisted theme is back and the scheme colours are filled. */
export const themeRestored: Promise<void> = restoreThemeStore(themeStore);

/** No provider is needed: every reader gets `themeStore`. */
export const themeStoreContext = createContext<ThemeStore>(themeStore);

/** The theme's current state; the component draws again when it changes. */
export function useThemeStore(): ThemeState {
  return useStore(useContext(themeStoreContext));
}

/**
 * The sheet as it stood at load (font "Poppins"). Widgets style from this one; it does not
 * follow later font changes (read the store's `styleSheet` for that). It is also the module's
 * default export, as the theme's callers expect.
 * @alias
 */
export const styleSheet: ThemeStyleSheet = themeStore.getState().styleSheet;

export default styleSheet;
