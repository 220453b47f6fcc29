import { useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { BannerCloseButton, type BannerTone, bannerStyles, bannerTone } from './Banner';
import { LiveText } from './LiveRegion';

export interface SafeAreaBannerProps {
  title: string;
  backgroundColor?: ColorValue;
  /** How it is announced; by default from the colour (see `bannerTone`). */
  tone?: BannerTone;
  /** `nativeID` of the text, for a field the text refuses (see `useFieldError`) */
  textID?: string;
  closeBanner?: () => void;
  /** Take the parent's full width instead of the window's (inside modal overlays). */
  useViewWidth?: boolean;
  /** Stand at the top of the screen's column, pushing the content down, instead of over it. */
  inFlow?: boolean;
}

/** Message strip at the top of the screen that clears the device's top inset; no action link. */
export function SafeAreaBanner({
  title,
  backgroundColor,
  closeBanner,
  useViewWidth = false,
  inFlow = false,
  tone,
  textID,
}: SafeAreaBannerProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [closeHeight, setCloseHeight] = useState<number | null>(null);

  // Once the button is measured, level it with the first line of text below the inset.
  const onCloseLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setCloseHeight((previous) => previous ?? height);
  };

  return (
    <View
      testID="banner_container"
      style={[
        styles.container,
        {
          backgroundColor,
          paddingTop: 20 + insets.top,
          width: useViewWidth ? '100%' : window.width,
        },
        inFlow && styles.inFlow,
      ]}
    >
      <LiveText
        testID="banner_text"
        nativeID={textID}
        tone={bannerTone(backgroundColor, tone)}
        announce={title}
        regionStyle={bannerStyles.region}
        style={styles.text}
      >
        {title}
      </LiveText>
      <BannerCloseButton
        onPress={closeBanner}
        onLayout={onCloseLayout}
        style={[styles.close, closeHeight !== null && { top: closeHeight + insets.top }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...bannerStyles.strip, justifyContent: 'center' },
  text: { ...styleSheet.subtitle3, lineHeight: 21, color: Colors.white, textAlign: 'center' },
  close: bannerStyles.close,
  inFlow: { position: 'relative' },
});
