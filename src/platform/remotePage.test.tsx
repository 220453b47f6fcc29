import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeNativeWebView } from '../test/fakes/native/reactNativeWebView';

import { originOf, RemotePageView } from './remotePage';

const ORIGIN = 'https://route.test';

test.each([
  ['https://route.test/amm/amm.html?x=1', 'https://route.test'],
  ['HTTP://Route.Test:8080/a', 'http://route.test:8080'],
  ['file:///etc/passwd', null],
  ['javascript:alert(1)', null],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test('the page of the routing host loads; no script, no messages, no file access', () => {
  render(<RemotePageView testID="page" url={`${ORIGIN}/amm/amm.html?q`} origin={ORIGIN} />);
  const view = screen.getByTestId('page');
  expect(view.props.source).toEqual({ uri: `${ORIGIN}/amm/amm.html?q` });
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: `${ORIGIN}/tiles/1` })).toBe(true);
});

test('an address off the routing host shows an empty page', () => {
  render(<RemotePageView testID="page" url="https://elsewhere.test/amm.html" origin={ORIGIN} />);
  expect(screen.getByTestId('page').props.source).toEqual({ html: '<html><body></body></html>' });
});

describe('what the map asks to load', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL');
    jest.spyOn(Linking, 'openURL');
  });

  it.each([
    ['an app link that signs out', 'ferrow://login', true],
    ['a phone number', 'tel:+6512345678', true],
    ['a text message', 'sms:+6512345678', true],
    ['another site', 'https://elsewhere.test/promo', true],
    ['another site in a frame', 'https://ads.elsewhere.test/frame', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['a file', 'file:///data/data/com.ferrow.app/files/persistStore', true],
  ])('%s (%s) is declined and handed to nothing', async (_, url, isTopFrame) => {
    render(<RemotePageView url={`${ORIGIN}/amm/amm.html`} origin={ORIGIN} />);
    expect(await fakeNativeWebView.requestLoad(url, { isTopFrame })).toBe(false);
    expect(fakeNativeWebView.pages).toEqual([`${ORIGIN}/amm/amm.html`]);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('loads the routing host’s own pages and frames', async () => {
    render(<RemotePageView url={`${ORIGIN}/amm/amm.html`} origin={ORIGIN} />);
    expect(await fakeNativeWebView.requestLoad(`${ORIGIN}/tiles/1`, { isTopFrame: false })).toBe(
      true,
    );
    expect(await fakeNativeWebView.requestLoad(`${ORIGIN}/amm/amm.html?stop=2`)).toBe(true);
    expect(fakeNativeWebView.pages).toEqual([`${ORIGIN}/amm/amm.html?stop=2`]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
