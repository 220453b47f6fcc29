/*
 * Wraps a screen's content in a full-size vertical gradient and can lay a failure banner after it.
 * The gradient is drawn before the children, so it lies behind them, and it takes no touches.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { BANNER_RED, GRADIENT_BOTTOM, GRADIENT_TOP } from '../gamificationRules';
import { useGradientId } from './GamificationIcons';

export interface GamificationFrameProps {
  children: ReactNode;
  /** The failure text; empty shows no banner. */
  bannerMessage?: string;
  /**
   * Handed on to the banner. The frame keeps no state of its own, so it goes on rendering the
   * banner until the caller passes an empty message.
   */
  onCloseBanner?: () => void;
  testID?: string;
}

/** The backdrop of every gamification screen: the blue gradient, dark status bar, red banner. */
export function GamificationFrame({
  children,
  bannerMessage = '',
  onCloseBanner,
  testID,
}: GamificationFrameProps) {
  // The same id must name the gradient and appear in the rectangle's fill, or the fill finds no
  // gradient.
  const gradientId = useGradientId('gamificationGradient');
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={GRADIENT_TOP} />
            <Stop offset="1" stopColor={GRADIENT_BOTTOM} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
      {bannerMessage !== '' ? (
        <SafeAreaBanner
          title={bannerMessage}
          backgroundColor={BANNER_RED}
          closeBanner={onCloseBanner}
        />
      ) : null}
    </View>
  );
}

/**
 * The gradient's top colour also lies beneath the drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRADIENT_TOP },
});
