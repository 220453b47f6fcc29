import { render, screen } from '@testing-library/react-native';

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
