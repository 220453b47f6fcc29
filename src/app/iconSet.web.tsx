import createExpoIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded, loadAsync } from 'expo-font';
import { type ComponentProps, useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

type Glyphs = Record<string, number>;
type Listener = () => void;

/**
 * One font's arrival. Expo's loader gives a font 12 s and then rejects, which `@expo/vector-icons`
 * leaves uncaught, and its icons then stay blank for good, though the browser goes on to load
 * the font: over a slow line the first sign-in threw and the drawer had no icons. Here the load
 * is started once, a rejection is not the end (the browser's own font load is waited for, as
 * long as it takes), and every icon of the font draws once it arrived.
 */
function fontArrival(fontName: string, font: unknown) {
  let arrived = isLoaded(fontName);
  let started = false;
  const listeners = new Set<Listener>();
  const arrive = () => {
    arrived = true;
    for (const listener of listeners) listener();
  };
  const start = () => {
    if (arrived || started) return;
    started = true;
    loadAsync({ [fontName]: font as number })
      .catch(() => browserFontLoad(fontName))
      .then(arrive, () => {
        // the font could not be had: the next icon drawn asks again
        started = false;
      });
  };
  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrived: () => arrived,
    start,
  };
}

/** Resolves once the browser has the face, however long its download takes. */
async function browserFontLoad(fontName: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) throw new Error('no font loading');
  const faces = await document.fonts.load(`16px "${fontName}"`);
  if (faces.length === 0) throw new Error(`${fontName} did not load`);
}

/**
 * `@expo/vector-icons`' `createIconSet` with a font that may be slow: an icon draws an empty text
 * until its font arrived, then its glyph, and a slow or failed font load throws nothing. The web
 * build draws the app's icon families through it (babel.config.js), on fonts of only the glyphs
 * the app names.
 */
export default function createIconSet<G extends Glyphs>(
  glyphMap: G,
  fontName: string,
  font: unknown,
) {
  const Base = createExpoIconSet(glyphMap, fontName, font as number);
  const arrival = fontArrival(fontName, font);
  function Icon(props: ComponentProps<typeof Base>) {
    const arrived = useSyncExternalStore(arrival.subscribe, arrival.arrived);
    useEffect(() => {
      if (!arrived) arrival.start();
    }, [arrived]);
    return arrived ? <Base {...props} /> : <Text />;
  }
  Icon.glyphMap = Base.glyphMap;
  Icon.getRawGlyphMap = Base.getRawGlyphMap;
  Icon.getFontFamily = Base.getFontFamily;
  Icon.getImageSource = Base.getImageSource;
  Icon.loadFont = Base.loadFont;
  Icon.font = Base.font;
  Icon.Button = Base.Button;
  return Icon;
}
