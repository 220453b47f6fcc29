import { type ReactNode, useEffect, useState } from 'react';
import {
  Platform,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { announce, type AnnouncedTone, WORDS_AFTER_MS } from '../../app/Announcer';

/**
 * How a live text is announced: a failure interrupts (`alert`); a success or a notice waits its
 * turn (`status`).
 */
export type LiveTone = AnnouncedTone;

function liveTextProps(tone: LiveTone) {
  return tone === 'alert'
    ? ({ role: 'alert', 'aria-live': 'assertive' } as const)
    : ({ role: 'status', 'aria-live': 'polite' } as const);
}

/**
 * The live region of a view, which speaks its texts when they change, not the words it appears
 * with (for those, `useLiveRegion`). React Native's View turns `aria-live` into Android's
 * `accessibilityLiveRegion`; its Text drops it. Neither a live region nor a role keeps a View:
 * the renderer flattens a View that has only those and layout, and lifts its texts out of one
 * that forms no stacking context (ViewShadowNode.cpp, `formsView`, `formsStackingContext`).
 * `collapsable={false}` keeps the view with its texts inside on Android and iOS; the web drops
 * the prop.
 */
export function liveRegionProps(tone: LiveTone) {
  return { ...liveTextProps(tone), collapsable: false } as const;
}

/**
 * Says `text` each time it shows or changes ("" says nothing), on iOS and Android (see
 * `announce`). The web speaks the live region the words are in (`useLiveRegion`).
 */
function useAnnounced(text: string, tone: LiveTone) {
  useEffect(() => announce(text, tone), [text, tone]);
}

// visibility keeps the words' place while they are out of the accessibility tree
const WORDS_WAITING = { visibility: 'hidden' } as unknown as TextStyle;

/**
 * A region whose words are spoken as they appear and as they change, once. On iOS and Android
 * they are announced (`useAnnounced`) and the view is no live region, which would say a change
 * twice (and says nothing of the words a region appears with). On the web the view is the live
 * region, with its role: it is drawn first with its words hidden, which come into it a moment
 * later, since a `status` region inserted with its words is often not read. `words` is "" while
 * the region is not drawn.
 */
export function useLiveRegion(words: string, tone: LiveTone) {
  useAnnounced(words, tone);
  const web = Platform.OS === 'web';
  const drawn = words !== '';
  const [shown, setShown] = useState(false);
  // a region taken away and drawn again waits for its words again
  if (!drawn && shown) setShown(false);
  useEffect(() => {
    if (!web || !drawn) return;
    const timer = setTimeout(() => setShown(true), WORDS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [web, drawn]);
  const { role } = liveTextProps(tone);
  return {
    /** Props of the view around the words. */
    region: web ? liveTextProps(tone) : { role },
    /** Style of the texts in it. */
    words: web && !shown ? WORDS_WAITING : undefined,
  };
}

export interface LiveTextProps extends Omit<TextProps, 'role' | 'aria-live'> {
  tone: LiveTone;
  /** The words said as it shows or changes: what the text reads. */
  announce: string;
  /** Style of the view around the text, which takes the text's place in the layout. */
  regionStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A text spoken as it shows or changes (see `useLiveRegion`). On the web the text is the region
 * and its words a span in it.
 */
export function LiveText({ tone, announce: words, regionStyle, children, ...text }: LiveTextProps) {
  const live = useLiveRegion(words, tone);
  return (
    <View style={regionStyle}>
      <Text {...text} {...live.region}>
        {Platform.OS === 'web' ? <Text style={live.words}>{children}</Text> : children}
      </Text>
    </View>
  );
}
