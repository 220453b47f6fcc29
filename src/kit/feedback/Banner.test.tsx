import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Announcer, REGION_READY_MS } from '../../app/Announcer';
import { androidLiveRegionOf } from '../../test/a11yState';
import { Banner, type BannerProps, bannerTitle } from './Banner';
import { SafeAreaBanner } from './SafeAreaBanner';

type BannerTestProps = Pick<BannerProps, 'title' | 'backgroundColor' | 'tone'>;

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Banner', () => {
  test('shows the title with ". " and closes from its cross', () => {
    const close = jest.fn();
    render(<Banner title="Item Processed" backgroundColor="#17B055" closeBanner={close} />);
    expect(screen.getByTestId('banner_text').props.children[0]).toBe('Item Processed. ');
    expect(flat('banner_container')).toMatchObject({
      backgroundColor: '#17B055',
      justifyContent: 'center',
      position: 'absolute',
      top: 0,
      zIndex: 99,
      paddingVertical: 20,
      paddingHorizontal: 30,
    });
    expect(flat('banner_text')).toMatchObject({
      fontSize: 14,
      paddingHorizontal: 20,
      color: '#FFF',
    });
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a title that ends in a full stop keeps its one', () => {
    const action = jest.fn();
    render(<Banner title="Some item still not processed." actionText actionBanner={action} />);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(
      /^Some item still not processed\. See More$/,
    );
  });

  test.each([
    ['Saved', 'Saved. '],
    ['Saved.', 'Saved. '],
    ['Wait...', 'Wait... '],
    ['', '. '],
  ])('the title %p is shown as %p', (title, shown) => expect(bannerTitle(title)).toBe(shown));

  test('actionText without actionBanner: link layout, but no link', () => {
    render(<Banner title="Reported" actionText />);
    expect(screen.queryByText('See More')).toBeNull();
    expect(flat('banner_text')).toMatchObject({ fontSize: 12, paddingHorizontal: 0 });
    expect(flat('banner_text').width).toBeCloseTo(750 * 0.8);
    expect(flat('banner_container').justifyContent).toBe('flex-start');
  });

  test.each([
    [undefined, 'See More'],
    ['Open report', 'Open report'],
  ])('the action link with actionTitle %p reads %p and calls actionBanner', (actionTitle, text) => {
    const action = jest.fn();
    render(<Banner title="Reported" actionText actionBanner={action} actionTitle={actionTitle} />);
    const link = screen.getByText(text);
    expect(StyleSheet.flatten(link.props.style).textDecorationLine).toBe('underline');
    expect(screen.getByTestId('banner_text')).toHaveTextContent(`Reported. ${text}`);
    fireEvent.press(link);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('without closeBanner the cross is shown and harmless', () => {
    render(<Banner title="x" />);
    fireEvent.press(screen.getByTestId('banner_close_button'));
  });
});

const withInset = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      {ui}
    </SafeAreaProvider>,
  );

describe('SafeAreaBanner', () => {
  test('pads the top by 20 plus the inset; the cross drops below the inset once laid out', () => {
    const close = jest.fn();
    withInset(
      <SafeAreaBanner title="Photo uploaded" backgroundColor="#17B055" closeBanner={close} />,
    );
    expect(flat('banner_container').paddingTop).toBe(44);
    expect(screen.getByTestId('banner_text').props.children).toBe('Photo uploaded');
    expect(flat('banner_text')).toMatchObject({ fontSize: 14, fontWeight: '600', lineHeight: 21 });
    expect(flat('banner_close_button').top).toBe('50%');
    fireEvent(screen.getByTestId('banner_close_button'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 20 } },
    });
    expect(flat('banner_close_button').top).toBe(44);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('useViewWidth takes the full width of the parent', () => {
    withInset(<SafeAreaBanner title="x" useViewWidth />);
    expect(flat('banner_container').width).toBe('100%');
  });
});

describe('a strip is said in its tone', () => {
  const strips = [
    ['Banner', (props: BannerTestProps) => <Banner {...props} />],
    ['SafeAreaBanner', (props: BannerTestProps) => <SafeAreaBanner {...props} />],
  ] as const;
  const cases = [
    ['a green success', '#17B055', undefined, 'status', 'polite'],
    ['a green success in lower case', '#17b055', undefined, 'status', 'polite'],
    ['an orange failure', '#F1811C', undefined, 'alert', 'assertive'],
    ['a red failure', '#E53935', undefined, 'alert', 'assertive'],
    ['a strip of no colour', undefined, undefined, 'alert', 'assertive'],
    ['a notice its caller calls a status', '#F1811C', 'status', 'status', 'polite'],
  ] as const;

  describe.each(strips)('%s', (_, Strip) => {
    test.each(cases)('%s (%s, tone %s): role %s, %s', async (_case, colour, tone, role, live) => {
      jest.useFakeTimers();
      try {
        withInset(
          <>
            <Strip title="Item Processed" backgroundColor={colour} tone={tone} />
            <Announcer root />
          </>,
        );
        const text = screen.getByRole(role);
        expect(text).toHaveTextContent(/^Item Processed/);
        // the close button is no part of what is spoken
        expect(within(text).queryByRole('button')).toBeNull();
        // on Android the announcer of that tone says it, the strip itself is no live region
        expect(androidLiveRegionOf(text)).toBe('none');
        await act(async () => void jest.advanceTimersByTime(REGION_READY_MS));
        expect(screen.getByTestId(`announcer_${role}`)).toHaveTextContent('Item Processed');
      } finally {
        jest.useRealTimers();
      }
      // the browser speaks the strip's own region, which holds its role
      const web = jest.replaceProperty(Platform, 'OS', 'web');
      try {
        withInset(<Strip title="Item Processed" backgroundColor={colour} tone={tone} />);
        const region = screen.getByRole(role);
        expect(region).toHaveProp('aria-live', live);
        expect(region).toHaveTextContent(/^Item Processed/);
      } finally {
        web.restore();
      }
    });
  });
});

test.each([
  ['Banner', (title: string) => <Banner title={title} />],
  ['SafeAreaBanner', (title: string) => <SafeAreaBanner title={title} />],
] as const)(
  '%s: on iOS, which has no live regions, VoiceOver is told the text once per change',
  (_, strip) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const previous = Platform.OS;
    Platform.OS = 'ios';
    try {
      const view = withInset(strip('Item Processed'));
      view.rerender(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 400, height: 800 },
            insets: { top: 24, left: 0, right: 0, bottom: 0 },
          }}
        >
          {strip('Item Processed')}
        </SafeAreaProvider>,
      );
      expect(announce.mock.calls).toEqual([['Item Processed']]);
    } finally {
      Platform.OS = previous;
      announce.mockRestore();
    }
  },
);
