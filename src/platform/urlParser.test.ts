// eslint-disable-next-line import/no-duplicates -- the lint resolver reads both as the web twin
import { parseAddress as deviceParse } from './urlParser';
// eslint-disable-next-line import/no-duplicates
import { parseAddress as browserParse } from './urlParser.web';

// The session headers go only to the server's own origin: the device's polyfill and the
// browser's parser must read every address the same way, tricky ones first.
const cases: [string, string | undefined][] = [
  ['https://evil.test\\@api.example/', undefined],
  ['https://api.example@evil.test/', undefined],
  ['HTTPS://API.Example:443/v1/', undefined],
  ['http://api.example:8080', undefined],
  ['/jobs/1', 'https://api.example/v1/'],
  ['jobs/../users', 'https://api.example/v1/'],
  ['//other.test/x', 'https://api.example/'],
  ['mailto:someone@ferrow.test', undefined],
];

test.each(cases)('%s (base %s) parses the same on devices and in browsers', (address, base) => {
  const device = deviceParse(address, base);
  const browser = browserParse(address, base);
  expect(device).not.toBeNull();
  expect(pick(device)).toEqual(pick(browser));
});

test('the backslash trick is judged to be on evil.test', () => {
  expect(deviceParse('https://evil.test\\@api.example/')?.hostname).toBe('evil.test');
});

test.each(['', 'not an address', 'http://'])('%p gives null on both', (address) => {
  expect(deviceParse(address)).toBeNull();
  expect(browserParse(address)).toBeNull();
});

function pick(url: ReturnType<typeof deviceParse>) {
  return url && { href: url.href, origin: url.origin, protocol: url.protocol, host: url.hostname };
}
