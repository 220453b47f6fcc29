/*
 * Pins which answers may reach the image view and how ids are escaped in a photo path.
 */
import { asImageAnswer, reportPhotoPath } from './api';

describe('report photos', () => {
  test.each([
    ['a web address', 'https://cdn.example/p/1.jpg', true],
    ['a failure text, taken for a file otherwise', 'Not found', false],
    ['a local file path', 'file:///data/x.jpg', false],
    ['an image record', { base64: 'AAAA', mimetype: 'image/jpeg' }, true],
    ['a record of another type', { base64: 'PGh0bWw+', mimetype: 'text/html' }, false],
    ['a record without a type', { base64: 'AAAA' }, false],
    ['a record holding a web address', { base64: 'https://cdn.example/p/1.jpg' }, true],
    ['an error record', { error: 'Bad gateway' }, false],
  ])('%s (%j) reaches the image view: %s', (_, answer, shown) => {
    // Only null or not null is compared; the content of an accepted answer is not.
    expect(asImageAnswer(answer) !== null).toBe(shown);
  });

  // The slash in 'a/b' becomes %2F, so the id cannot split into two segments; the numeric id
  // passes through as text.
  test('every id of a photo path is one segment', () => {
    expect(
      reportPhotoPath(
        { id: 'a/b', inbound_id: '7 8', inbound_product_id: 4101, report_id: '?x' },
        'thumb',
      ),
    ).toBe('/inbound/mobile/7%208/4101/reports/%3Fx/thumb/a%2Fb');
  });
});
