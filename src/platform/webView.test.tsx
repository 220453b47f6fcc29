import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { fakeNativeWebView, type MessageBridge } from '../test/fakes/native/reactNativeWebView';
import { LocalPageView, bundleFolder, isFromPage, isSamePage } from './webView';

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

describe('LocalPageView on each system', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['android', 'listener', PAGE, true],
    ['android', 'fallback', PAGE, true],
    ['android', 'listener', 'https://evil.example/frame.html', false],
    ['android', 'listener', 'http://localhost:8081/', false],
    ['ios', 'listener', PAGE, true],
    ['ios', 'listener', 'https://evil.example/frame.html', false],
    ['ios', 'listener', 'data:text/html,<script>post()</script>', false],
  ] as const)(
    'on %s (%s bridge) a message from %s is taken: %s',
    async (os, bridge: MessageBridge, frame, taken) => {
      Platform.OS = os;
      const { onMessage } = renderPage();
      await fakeNativeWebView.postMessage('signature', frame, bridge);
      expect(onMessage.mock.calls).toEqual(taken ? [['signature']] : []);
    },
  );

  it.each([
    ['ios', 'null', false],
    ['android', 'null', true],
    ['android', 'https://evil.example', false],
    ['android', '', false],
  ] as const)('on %s the sender %j is the file page: %s', (os, url, taken) => {
    Platform.OS = os;
    expect(isFromPage(url, PAGE)).toBe(taken);
  });

  it('takes "null" only from a file page', () => {
    Platform.OS = 'android';
    expect(isFromPage('null', 'https://route.test/page.html')).toBe(false);
  });

  // Each of these documents would post as "null" on Android, as the page does: none may load.
  it.each([
    'data:text/html,<script>ReactNativeWebView.postMessage("x")</script>',
    'about:blank',
    'about:srcdoc',
    'file:///android_asset/custom/other.html',
    'file:///sdcard/Download/log-android.html',
    'content://com.android.externalstorage.documents/document/x.html',
    'blob:null/0b7c',
  ])('declines a load of %s, in the top frame or a frame, and hands it to nothing', async (url) => {
    Platform.OS = 'android';
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    renderPage();
    expect(await fakeNativeWebView.requestLoad(url)).toBe(false);
    expect(await fakeNativeWebView.requestLoad(url, { isTopFrame: false })).toBe(false);
    expect(fakeNativeWebView.pages).toEqual([PAGE]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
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
