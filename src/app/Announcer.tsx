import { useLayoutEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/**
 * How a live text is announced: a failure interrupts (`alert`); a success or a notice waits its
 * turn (`status`).
 */
export type AnnouncedTone = 'alert' | 'status';

/**
 * How long words wait before they go into a region: a region, or its emptying, is mounted on
 * the UI thread at the next frame, and two commits before one mount are mounted as one
 * (SurfaceMountingManager.kt), so the words come a few frames after what went before them.
 */
export const WORDS_AFTER_MS = 150;
/**
 * How long an announcer just mounted waits before its first words: a modal's window is shown
 * and attached after the commit that draws it (ReactModalHostView.kt shows a Dialog), and a
 * view that is not attached sends no change (View.notifyViewAccessibilityStateChangedIfNeeded).
 */
export const REGION_READY_MS = 500;
/** Words are taken out again after this, so a swipe does not find old words in the announcer. */
export const CLEARED_AFTER_MS = 7000;

interface Region {
  post(words: string, tone: AnnouncedTone): void;
}

// The announcers drawn: the root's first, then the modals' in the order they opened; the last
// is in the window on top.
const regions: Region[] = [];

/**
 * Says `words` with the screen reader ("" says nothing). iOS has no live regions: VoiceOver is
 * told (RCTAccessibilityManager.mm posts UIAccessibilityAnnouncementNotification). Android gets
 * them through the live region of the announcer of the window on top, which was mounted before
 * the words came: TalkBack speaks a region's change, not a region that appears with its text.
 * React Native's announceForAccessibility is not used on Android: it sends a TYPE_ANNOUNCEMENT
 * event (AccessibilityInfoModule.kt:282-292), which Android deprecated in API 36. The web
 * speaks a live text's own region (see LiveRegion.tsx in src/kit/feedback).
 */
export function announce(words: string, tone: AnnouncedTone) {
  if (words === '') return;
  if (Platform.OS === 'ios') {
    if (tone === 'alert') AccessibilityInfo.announceForAccessibility(words);
    else AccessibilityInfo.announceForAccessibilityWithOptions(words, { queue: true });
    return;
  }
  if (Platform.OS === 'android') regions.at(-1)?.post(words, tone);
}

type Said = Record<AnnouncedTone, string>;

/**
 * The always-drawn live regions of a window that `announce` speaks in on Android: one that
 * interrupts, one that waits. Each message empties its region, and its words come in a later
 * commit, so the same words twice are said twice. Drawn once at the app's root (`root`) and
 * once in every modal (a window of its own); it draws nothing but on Android.
 */
export function Announcer({ root = false }: { root?: boolean }) {
  const [said, setSaid] = useState<Said>({ alert: '', status: '' });

  // a layout effect: it is drawn before the effects of the texts drawn with it, which say
  // their words then, and it is gone before the effects of the texts that come as it goes
  useLayoutEffect(() => {
    if (Platform.OS !== 'android') return;
    const readyAt = Date.now() + REGION_READY_MS;
    const timers: Partial<Record<AnnouncedTone, ReturnType<typeof setTimeout>>> = {};
    const pending: Partial<Said> = {};
    const set = (tone: AnnouncedTone, words: string) =>
      setSaid((current) => (current[tone] === words ? current : { ...current, [tone]: words }));
    const region: Region = {
      post(words, tone) {
        clearTimeout(timers[tone]);
        set(tone, '');
        pending[tone] = words;
        timers[tone] = setTimeout(
          () => {
            delete pending[tone];
            set(tone, words);
            timers[tone] = setTimeout(() => set(tone, ''), CLEARED_AFTER_MS);
          },
          Math.max(WORDS_AFTER_MS, readyAt - Date.now()),
        );
      },
    };
    // the root's is beneath every modal's, whichever mounted first
    if (root) regions.unshift(region);
    else regions.push(region);

    return () => {
      regions.splice(regions.indexOf(region), 1);
      for (const tone of ['alert', 'status'] as const) {
        clearTimeout(timers[tone]);
        // words not yet said go to the window beneath, which is shown once this one closes
        const words = pending[tone];
        if (words !== undefined) announce(words, tone);
      }
    };
  }, [root]);

  if (Platform.OS !== 'android') return null;
  return (
    <View style={styles.announcer} pointerEvents="none">
      {(['alert', 'status'] as const).map((tone) => (
        // a live region is kept by `collapsable={false}` alone (ViewShadowNode.cpp, `formsView`)
        <View
          key={tone}
          testID={`announcer_${tone}`}
          aria-live={tone === 'alert' ? 'assertive' : 'polite'}
          collapsable={false}
          style={styles.region}
        >
          <Text style={styles.words}>{said[tone]}</Text>
        </View>
      ))}
    </View>
  );
}

// A pixel in the corner: TalkBack reads a live region that is drawn, so it is not hidden nor of
// no size, but nothing of it shows.
const styles = StyleSheet.create({
  announcer: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  region: { width: 1, height: 1, overflow: 'hidden' },
  words: { color: 'transparent', fontSize: 1 },
});
