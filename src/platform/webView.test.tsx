import { render } from '@testing-library/react-native';
import { LocalPageView, bundleFolder, isSamePage } from './webView';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="web_view" {...props} /> };
});
jest.mock('expo-file-system', () => ({
  Paths: { bundle: { uri: 'file:///var/containers/Bundle/Ferrow%20App.app/' } },
}));

const PAGE = 'file:///android_asset/custom/log-android.html';

function renderPage() {
  const onMessage = jest.fn();
  const screen = render(<LocalPageView url={PAGE} onMessage={onMessage} />);
  const props = screen.getByTestId('web_view').props;
  return { onMessage, props };
}

const message = (data: string, url: string) => ({ nativeEvent: { data, url } });

describe('LocalPageView', () => {
  it('loads the page with scripts on and file access, extra windows and browser hand-off off', () => {
    const { props } = renderPage();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    // A narrower list would make the library open refused addresses in the system browser.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it.each([
    [PAGE, true],
    [`${PAGE}#top`, true],
    ['file:///android_asset/custom/other.html', false],
    ['file:///data/user/0/com.ferrow.app/files/log-android.html', false],
    ['https://evil.example/log-android.html', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('load of %j allowed: %s', (url, allowed) => {
    const { props } = renderPage();
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  it('hands on the text of messages from the page only, in order and unchanged', () => {
    const { props, onMessage } = renderPage();
    props.onMessage(message('first', PAGE));
    props.onMessage(message('', PAGE));
    props.onMessage(message('forged', 'https://evil.example/'));
    props.onMessage(message(' second ', PAGE));
    expect(onMessage.mock.calls).toEqual([['first'], [''], [' second ']]);
  });

  it('shows nothing and reports nothing when the page fails to load', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { props, onMessage } = renderPage();
    props.onError({ nativeEvent: { url: PAGE, description: 'missing' } });
    expect(render(props.renderError('domain', -1, 'missing')).toJSON()).toMatchObject({
      type: 'View',
      children: null,
    });
    expect(onMessage).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('bundle pages', () => {
  it('gives the bundle folder without its closing slash', () => {
    expect(bundleFolder()).toBe('file:///var/containers/Bundle/Ferrow%20App.app');
  });

  it('matches a page whatever its escaping', () => {
    expect(
      isSamePage(
        'file:///var/containers/Bundle/Ferrow App.app/log-ios.html',
        'file:///var/containers/Bundle/Ferrow%20App.app/log-ios.html',
      ),
    ).toBe(true);
    expect(isSamePage(undefined, PAGE)).toBe(false);
  });
});
