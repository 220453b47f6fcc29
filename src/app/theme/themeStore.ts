import {
  action,
  comparer,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
} from 'mobx';
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { createStyleSheet, type ThemeStyleSheet } from './styleSheet';

/** Key-value entry that holds `fontName` and `theme`, apart from the session. */
export const THEME_PERSIST_KEY = 'themePersistor';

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

/** Observable theme: font name and theme name (persisted), scheme colours and the derived sheet. */
export class ThemeStore {
  fontName = 'Poppins';
  theme = 'light';
  _Scheme1 = '';
  _Scheme2 = '';
  _Scheme3 = '';
  _Scheme4 = '';
  _Scheme5 = '';
  _Scheme6 = '';
  _Scheme7 = '';
  _Scheme8 = '';

  private readonly windowWidth: number;

  constructor(windowWidth: number) {
    this.windowWidth = windowWidth;
    makeObservable(this, {
      fontName: observable,
      theme: observable,
      _Scheme1: observable,
      _Scheme2: observable,
      _Scheme3: observable,
      _Scheme4: observable,
      _Scheme5: observable,
      _Scheme6: observable,
      _Scheme7: observable,
      _Scheme8: observable,
      // Cached while unobserved; a re-derivation with equal content does not notify readers.
      styleSheet: computed({ keepAlive: true, equals: comparer.structural }),
      setDefaultfontName: action,
      setDefaultThemes: action,
    });
  }

  get styleSheet(): ThemeStyleSheet {
    return createStyleSheet(this.fontName, this.windowWidth);
  }

  setDefaultfontName(fontName: string): void {
    this.fontName = fontName;
  }

  /** Sets the theme and all eight scheme colours in one transaction. */
  setDefaultThemes(theme: string): void {
    this.theme = theme;
    const column = theme === 'light' ? 0 : 1;
    for (const slot of Object.keys(schemeColours) as SchemeSlot[]) {
      this[slot] = schemeColours[slot][column];
    }
  }
}

type ThemeStorage = Pick<typeof keyValueStorage, 'getItem' | 'setItem'>;

function readPersisted(raw: string | null): { fontName?: string; theme?: string } {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const { fontName, theme } = parsed as Record<string, unknown>;
    return {
      // An unreadable or empty entry keeps the defaults rather than an invalid font or theme.
      fontName: typeof fontName === 'string' && fontName !== '' ? fontName : undefined,
      theme: typeof theme === 'string' && theme !== '' ? theme : undefined,
    };
  } catch {
    return {};
  }
}

/**
 * Restores `fontName` and `theme` from storage, fills the scheme colours from the theme, then
 * writes every later change of the two back under the same key. Returns the stop function of
 * the write-back.
 */
export async function restoreThemeStore(
  store: ThemeStore,
  storage: ThemeStorage,
): Promise<() => void> {
  let raw: string | null = null;
  try {
    raw = await storage.getItem(THEME_PERSIST_KEY);
  } catch {
    raw = null;
  }
  const persisted = readPersisted(raw);
  runInAction(() => {
    if (persisted.fontName) store.fontName = persisted.fontName;
    if (persisted.theme) store.theme = persisted.theme;
  });
  store.setDefaultThemes(store.theme);

  return reaction(
    () => ({ fontName: store.fontName, theme: store.theme }),
    (value) => {
      storage.setItem(THEME_PERSIST_KEY, JSON.stringify(value)).catch(() => undefined);
    },
    { equals: comparer.structural },
  );
}

/** The one theme store of the application. */
export const themeStore = new ThemeStore(Dimensions.get('window').width);

/** Settles once the persisted theme is back and the scheme colours are filled. */
export const themeRestored: Promise<void> = restoreThemeStore(themeStore, keyValueStorage).then(
  () => undefined,
);

/** No provider is mounted, so every reader gets `themeStore`. */
export const themeStoreContext = createContext<ThemeStore>(themeStore);

/** Accessor for function components. */
export function useThemeStore(): ThemeStore {
  return useContext(themeStoreContext);
}

/**
 * The sheet as it stood at load (font "Poppins"). Widgets style from this one; it does not
 * follow later font changes (read `themeStore.styleSheet` for that).
 */
export const styleSheet: ThemeStyleSheet = themeStore.styleSheet;

export default styleSheet;
