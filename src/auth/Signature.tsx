import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LocalPageView, bundleFolder } from '../platform/webView';

export interface SignatureProps {
  /** Receives each signature text exactly as the page posts it. */
  deviceSignature: (signature: string) => void;
}

/** The Android page, from the folder "custom" of the application's assets. */
const ANDROID_SIGNATURE_PAGE = 'file:///android_asset/custom/log-android.html';
const IOS_SIGNATURE_PAGE_NAME = 'log-ios.html';

/**
 * Runs the bundled fingerprint page in a web view that takes no space; every message the page
 * posts is the device signature.
 */
export function Signature({ deviceSignature }: SignatureProps) {
  const [webViewUrl] = useState(ANDROID_SIGNATURE_PAGE);
  const [iosUrl] = useState(() =>
    Platform.OS === 'ios' ? `${bundleFolder()}/${IOS_SIGNATURE_PAGE_NAME}` : '',
  );

  return (
    <View style={styles.container} pointerEvents="none" testID="device_signature">
      <LocalPageView
        url={Platform.OS === 'ios' ? iosUrl : webViewUrl}
        onMessage={deviceSignature}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  page: { width: 1, height: 1 },
});
