import { type ReactNode, useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

/**
 * How a live text is announced: a failure interrupts (`alert`); a success or a notice waits its
 * turn (`status`).
 */
export type LiveTone = 'alert' | 'status';

function liveTextProps(tone: LiveTone) {
  return tone === 'alert'
    ? ({ role: 'alert', 'aria-live': 'assertive' } as const)
    : ({ role: 'status', 'aria-live': 'polite' } as const);
}

/**
 * The live region of a view, which speaks its texts when they show or change. React Native's View
 * turns `aria-live` into Android's `accessibilityLiveRegion`; its Text drops it (see `LiveText`).
 * Neither a live region nor a role keeps a View: the renderer flattens a View that has only
 * those and layout, and lifts its texts out of one that forms no stacking context
 * (ViewShadowNode.cpp, `formsView`, `formsStackingContext`). `collapsable={false}` keeps the
 * view with its texts inside on Android and iOS; the web drops the prop.
 */
export function liveRegionProps(tone: LiveTone) {
  return { ...liveTextProps(tone), collapsable: false } as const;
}

/**
 * Says `text` now, each time it shows or changes ("" says nothing). Only iOS needs it: VoiceOver
 * has no live regions, while TalkBack and the browser speak the live region already, and saying
 * it here as well would say it twice.
 */
export function useAnnounced(text: string, tone: LiveTone) {
  useEffect(() => {
    if (Platform.OS !== 'ios' || text === '') return;
    if (tone === 'alert') AccessibilityInfo.announceForAccessibility(text);
    else AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text, tone]);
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
 * A text spoken as it shows or changes. The text keeps its role and live region for the browser;
 * on Android the view around it carries the live region, which a native text never gets, and is
 * kept from flattening with the text inside it (see `liveRegionProps`); on iOS it is announced.
 */
export function LiveText({ tone, announce, regionStyle, children, ...text }: LiveTextProps) {
  useAnnounced(announce, tone);
  const live = liveTextProps(tone);
  return (
    <View
      style={regionStyle}
      {...(Platform.OS === 'android'
        ? { 'aria-live': live['aria-live'], collapsable: false }
        : null)}
    >
      <Text {...text} {...live}>
        {children}
      </Text>
    </View>
  );
}
