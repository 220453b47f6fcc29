import { matchesAny, uploadPatterns } from './patterns';

const SERVER = 'https://api.ferrow.example';

describe('the upload address patterns', () => {
  const patterns = uploadPatterns(SERVER);
  const cases: [string, string, boolean][] = [
    ['a proof of delivery', `${SERVER}/cmobile/driver/J-12ab/epod`, true],
    ['a postponement', `${SERVER}/cmobile/driver/77/postpone`, true],
    ['another origin', 'https://evil.test/cmobile/driver/1/epod', false],
    ['a host that only begins like the server', `${SERVER}.evil.test/cmobile/driver/1/epod`, false],
    [
      'the server address inside another address',
      `https://evil.test/?to=${SERVER}/cmobile/driver/1/epod`,
      false,
    ],
    ['plain http', 'http://api.ferrow.example/cmobile/driver/1/epod', false],
    ['a dot where the server has one', 'https://api-ferrow.example/cmobile/driver/1/epod', false],
    ['more path after the upload path', `${SERVER}/cmobile/driver/1/epod/../../users/1`, false],
    ['dot segments in the id', `${SERVER}/cmobile/driver/../epod`, false],
    ['a query after the path', `${SERVER}/cmobile/driver/1/epod?x=1`, false],
    ['a relative path', '/cmobile/driver/1/epod', false],
    ['another driver path', `${SERVER}/cmobile/driver/1/report`, false],
  ];
  test.each(cases)('%s: taken %p', (_name, url, taken) => {
    expect(matchesAny(patterns, url)).toBe(taken);
  });

  test.each([
    ['with a trailing slash', 'https://api.ferrow.example/', 2],
    ['with a path', 'https://api.ferrow.example/v2', 2],
    ['over plain http', 'http://api.ferrow.example', 0],
    ['with a user part', 'https://me@api.ferrow.example', 0],
    ['empty', '', 0],
  ])('a server address %s gives %p patterns', (_name, server, count) => {
    expect(uploadPatterns(server)).toHaveLength(count);
  });

  test('a server with a path takes only addresses under it', () => {
    const under = uploadPatterns('https://api.ferrow.example/v2');
    expect(matchesAny(under, 'https://api.ferrow.example/v2/cmobile/driver/1/epod')).toBe(true);
    expect(matchesAny(under, 'https://api.ferrow.example/cmobile/driver/1/epod')).toBe(false);
  });
});
