import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CloseIcon } from '../KitIcons';
import { type BannerTone, liveRegionProps } from './liveRegion';

export { type BannerTone, liveRegionProps } from './liveRegion';

/** iOS has no live regions: VoiceOver is told a strip's text when it shows or changes. */
export function useAnnouncedOnIos(text: string) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

const SUCCESS_COLOURS = new Set([Colors.green, Colors.success].map((c) => c.toUpperCase()));

/** The tone given, else the strip's colour tells: green is a success, any other a failure. */
export function bannerTone(backgroundColor: ColorValue | undefined, tone?: BannerTone) {
  if (tone !== undefined) return tone;
  return typeof backgroundColor === 'string' && SUCCESS_COLOURS.has(backgroundColor.toUpperCase())
    ? 'status'
    : 'alert';
}

export interface BannerProps {
  /** The message; shown followed by ". " (only " " when it already ends in a full stop). */
  title: string;
  /** Strip colour, chosen by the caller. */
  backgroundColor?: ColorValue;
  /** How it is announced; by default from the colour (see `bannerTone`). */
  tone?: BannerTone;
  /** `nativeID` of the text, for a field the text refuses (see `useFieldError`) */
  textID?: string;
  closeBanner?: () => void;
  /** Lays the text out for an action link (smaller, from the left). */
  actionText?: boolean;
  actionBanner?: () => void;
  /** Text of the action link; "See More" when absent. */
  actionTitle?: string;
}

/** The title as the strip shows it: one full stop, then a blank before any action link. */
export function bannerTitle(title: string): string {
  return title.endsWith('.') ? `${title} ` : `${title}. `;
}

/** Message strip laid over the top of a screen, with a close button and an optional action link. */
export function Banner({
  title,
  backgroundColor,
  closeBanner,
  actionText = false,
  actionBanner,
  actionTitle,
  tone,
  textID,
}: BannerProps) {
  const { width } = useWindowDimensions();
  const showLink = actionText && actionBanner !== undefined;
  useAnnouncedOnIos(title);
  return (
    <View
      testID="banner_container"
      style={[
        styles.container,
        { backgroundColor, width, justifyContent: actionText ? 'flex-start' : 'center' },
      ]}
    >
      <Text
        testID="banner_text"
        nativeID={textID}
        {...liveRegionProps(bannerTone(backgroundColor, tone))}
        style={actionText ? [styles.actionText, { width: width * 0.8 }] : styles.text}
      >
        {bannerTitle(title)}
        {showLink ? (
          <Text style={[styles.actionText, styles.link]} onPress={actionBanner}>
            {actionTitle ?? 'See More'}
          </Text>
        ) : null}
      </Text>
      <BannerCloseButton onPress={closeBanner} style={styles.close} />
    </View>
  );
}

/** The 24 by 24 close control shared by both banners. */
export function BannerCloseButton({
  onPress,
  style,
  onLayout,
}: {
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <TouchableOpacity
      testID="banner_close_button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={style}
      onPress={onPress}
      onLayout={onLayout}
    >
      <CloseIcon size={15} color={Colors.white} />
    </TouchableOpacity>
  );
}

const bannerText = {
  fontFamily: styleSheet.body1.fontFamily,
  color: Colors.white,
  textAlign: 'center',
  lineHeight: 21,
  fontWeight: '400',
} as const;

export const bannerStyles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingVertical: 20,
    paddingHorizontal: 30,
    elevation: 99,
    zIndex: 99,
  },
  // 24 by 24, the least target on the web (WCAG 2.5.8), where hitSlop is lost
  close: {
    position: 'absolute',
    width: 24,
    height: 24,
    right: 18,
    top: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  container: bannerStyles.strip,
  text: { ...bannerText, fontSize: 14, paddingHorizontal: 20 },
  actionText: { ...bannerText, fontSize: 12, paddingHorizontal: 0 },
  link: { textDecorationLine: 'underline' },
  close: bannerStyles.close,
});

/** What a result strip shows: its text ("" for none) and whether it reports a success. */
export interface ResultBannerState {
  text: string;
  success: boolean;
}

/** A result strip: nothing while the text is empty, green for a success, else orange. */
export function ResultBanner({
  banner,
  onClose,
}: {
  banner: ResultBannerState;
  onClose: () => void;
}) {
  if (banner.text === '') return null;
  return (
    <Banner
      title={banner.text}
      backgroundColor={banner.success ? Colors.green : Colors.orangeDark}
      closeBanner={onClose}
    />
  );
}
