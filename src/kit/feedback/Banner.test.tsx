import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Banner, bannerTitle } from './Banner';
import { SafeAreaBanner } from './SafeAreaBanner';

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

describe('SafeAreaBanner', () => {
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
