import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../../app/theme/Colors';
import { androidLiveRegionOf } from '../../test/a11yState';
import { Banner } from './Banner';
import { LiveText } from './LiveRegion';
import { SafeAreaBanner } from './SafeAreaBanner';

// Hoisted by babel-jest: the host props here are those React Native's own View and Text hand
// to the native views.
jest.unmock('react-native/Libraries/Components/View/View');
jest.unmock('react-native/Libraries/Text/Text');

const inSafeArea = (ui: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    {ui}
  </SafeAreaProvider>
);

test.each([
  [
    'a failure Banner',
    () => <Banner title="Not saved" backgroundColor={Colors.orangeDark} />,
    'assertive',
  ],
  ['a success Banner', () => <Banner title="Saved" backgroundColor={Colors.green} />, 'polite'],
  [
    'a Banner with its link',
    () => <Banner title="Reported" actionText actionBanner={() => undefined} />,
    'assertive',
  ],
  ['a failure SafeAreaBanner', () => <SafeAreaBanner title="Not saved" />, 'assertive'],
  [
    'a success SafeAreaBanner',
    () => <SafeAreaBanner title="Saved" backgroundColor={Colors.green} />,
    'polite',
  ],
  [
    'a live status text',
    () => (
      <LiveText testID="banner_text" tone="status" announce="Turn on precise location">
        Turn on precise location
      </LiveText>
    ),
    'polite',
  ],
  [
    'a live alert text',
    () => (
      <LiveText testID="banner_text" tone="alert" announce="Rights refused">
        Rights refused
      </LiveText>
    ),
    'assertive',
  ],
])('on Android TalkBack speaks %s: its native text is in a live region', (_, ui, region) => {
  render(inSafeArea(ui()));
  expect(androidLiveRegionOf(screen.getByTestId('banner_text'))).toBe(region);
});
