/*
 * Pins how addresses are resolved, joined and compared, with tables of inputs and expected
 * results. The functions are pure, so the rows are independent and need no set-up. The resolve and
 * join tables matter most side by side, because the two treat a base without a trailing slash
 * differently.
 */
import { isHttpAddress, joinAddress, originOf, resolveAddress, sameOrigin } from './urls';

describe('resolveAddress (relative references)', () => {
  // A base's last segment survives only with a slash after it: "jobs/1" against ".../v2/" keeps
  // v2, against ".../v2" replaces it. A leading "/" drops the base's path in both cases, and "//"
  // keeps only its scheme.
  test.each([
    ['jobs/1', 'https://api.ferrow.example/', 'https://api.ferrow.example/jobs/1'],
    ['/jobs/1', 'https://api.ferrow.example/', 'https://api.ferrow.example/jobs/1'],
    ['jobs/1', 'https://api.ferrow.example/v2/', 'https://api.ferrow.example/v2/jobs/1'],
    ['jobs/1', 'https://api.ferrow.example/v2', 'https://api.ferrow.example/jobs/1'],
    ['/jobs/1', 'https://api.ferrow.example/v2/', 'https://api.ferrow.example/jobs/1'],
    [
      'jobs?page=2&q=a/b',
      'https://api.ferrow.example/',
      'https://api.ferrow.example/jobs?page=2&q=a/b',
    ],
    ['../jobs', 'https://api.ferrow.example/v2/x/', 'https://api.ferrow.example/v2/jobs'],
    ['jobs', 'https://api.ferrow.example', 'https://api.ferrow.example/jobs'],
    ['https://cdn.example/p.jpg', 'https://api.ferrow.example/', 'https://cdn.example/p.jpg'],
    ['//cdn.example/p.jpg', 'https://api.ferrow.example/', 'https://cdn.example/p.jpg'],
  ])('%p against %p', (path, base, expected) => {
    expect(resolveAddress(path, base)).toBe(expected);
  });

  test('without a base address a relative path has nowhere to go', () => {
    expect(resolveAddress('jobs', null)).toBeNull();
    expect(resolveAddress('https://a.example/x', null)).toBe('https://a.example/x');
  });
});

// Unlike resolveAddress, joining keeps "v2" although no slash follows it, because the base is
// treated as text and not as a reference.
test.each([
  ['https://api.ferrow.example/', 'jobs', 'https://api.ferrow.example/jobs'],
  ['https://api.ferrow.example/', '/jobs', 'https://api.ferrow.example/jobs'],
  ['https://api.ferrow.example', '/jobs', 'https://api.ferrow.example/jobs'],
  ['https://api.ferrow.example/v2', 'jobs', 'https://api.ferrow.example/v2/jobs'],
])('joinAddress(%p, %p) uses exactly one "/"', (base, path, expected) => {
  expect(joinAddress(base, path)).toBe(expected);
});

// The parser reads a backslash in an http(s) address as a slash, so the host ends at evil.test and
// the rest is path. The default port 443 and the user part are left out of the origin.
test.each([
  ['https://API.ferrow.example:443/x', 'https://api.ferrow.example'],
  ['http://10.0.0.2:3000/api/', 'http://10.0.0.2:3000'],
  ['https://user@api.ferrow.example/', 'https://api.ferrow.example'],
  ['https://evil.test\\@api.ferrow.example/x', 'https://evil.test'],
  ['HTTPS://api.ferrow.example:8443', 'https://api.ferrow.example:8443'],
  ['not an address', null],
])('originOf(%p) = %p', (address, expected) => {
  expect(originOf(address)).toBe(expected);
});

test('sameOrigin tells a look-alike host apart', () => {
  expect(sameOrigin('https://api.ferrow.example/a', 'https://api.ferrow.example/')).toBe(true);
  expect(sameOrigin('https://api.ferrow.example.evil.test/a', 'https://api.ferrow.example/')).toBe(
    false,
  );
  expect(sameOrigin('http://api.ferrow.example/a', 'https://api.ferrow.example/')).toBe(false);
  // An empty second address gives false before anything is parsed.
  expect(sameOrigin('https://api.ferrow.example/a', '')).toBe(false);
});

test.each([
  ['https://staging.ferrow.example/', true],
  ['http://10.0.0.2:3000', true],
  ['ftp://files.example/', false],
  ['javascript:alert(1)', false],
  ['staging.ferrow.example', false],
  ['https://', false],
])('isHttpAddress(%p) = %p', (address, expected) => {
  expect(isHttpAddress(address)).toBe(expected);
});
