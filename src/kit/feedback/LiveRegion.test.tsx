import { act, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WORDS_AFTER_MS } from '../../app/Announcer';
import { Colors } from '../../app/theme/Colors';
import { voiceOverAnnouncements } from '../../test/a11yState';
import { SafeAreaBanner } from './SafeAreaBanner';

// What TalkBack speaks of each live text: src/test/liveTexts.test.tsx.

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

test('on iOS a live text is announced once as it shows, and again only when it changes', () => {
  const voiceOver = voiceOverAnnouncements();
  try {
    const view = render(inSafeArea(<SafeAreaBanner title="Not saved" />));
    view.rerender(inSafeArea(<SafeAreaBanner title="Not saved" />));
    view.rerender(inSafeArea(<SafeAreaBanner title="Saved" backgroundColor={Colors.green} />));
    expect(voiceOver.said()).toEqual(['Not saved', 'Saved']);
  } finally {
    voiceOver.restore();
  }
});

test('on the web a live text is drawn with its words hidden, which come into its region a moment later', () => {
  jest.useFakeTimers();
  const web = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    render(inSafeArea(<SafeAreaBanner title="Saved" backgroundColor={Colors.green} />));
    const region = screen.getByRole('status');
    expect(region).toHaveProp('aria-live', 'polite');
    const words = () => StyleSheet.flatten(within(region).getByText('Saved').props.style);
    expect(words()).toMatchObject({ visibility: 'hidden' });
    act(() => void jest.advanceTimersByTime(WORDS_AFTER_MS));
    expect(words()?.visibility).toBeUndefined();
  } finally {
    web.restore();
    jest.useRealTimers();
  }
});
