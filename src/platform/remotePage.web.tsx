import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface RemotePageViewProps {
  url: string;
  origin: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The page in a sandboxed frame: its own scripts run, nothing reaches this app. */
export function RemotePageView({ url, origin, style, testID }: RemotePageViewProps) {
  const allowed = originOf(origin);
  const showable = allowed !== null && originOf(url) === allowed;
  return (
    <View style={style} testID={testID}>
      {showable
        ? createElement('iframe', {
            src: url,
            title: 'map',
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
