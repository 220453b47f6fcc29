/*
 * Checks the disposal request helpers through what they return and what they send: the text made
 * from a failed reply, the encoded paths, and the answers that count as a finished step. The step
 * tests first give the fake server its answer for a path pattern, then call the helper, then read
 * the recorded request back to compare its body.
 */
import { fakeServer } from '../test/fakeServer';
import {
  confirmDisposalLocation,
  disposalErrorText,
  pickDisposalRow,
  pickPath,
  productListPath,
} from './api';

// Only `error` or a plain text yields a line. A bare `message`, as in `{ message: 'nope' }`, gives
// "", which means no banner.
describe('disposalErrorText', () => {
  test.each<[string, unknown, string]>([
    ['a text with "resolve host"', 'Unable to resolve host api', 'No internet connection'],
    ['any other text', 'Bad gateway', 'Bad gateway'],
    ['an error text', { error: 'Location locked' }, 'Location locked'],
    ['an error record with a message', { error: { message: 'Stock moved' } }, 'Stock moved'],
    ['an error record without one', { error: { code: 7 } }, 'Something went wrong'],
    ['an error of another kind', { error: 42 }, 'Something went wrong'],
    ['a record without error', { message: 'nope' }, ''],
    ['a list', [], ''],
  ])('%s gives %p', (_case, reply, text) => {
    expect(disposalErrorText(reply)).toBe(text);
  });
});

test('ids from the store and the server enter paths as single segments', () => {
  // Encoding keeps each id inside its own segment: the slash of `../L` becomes `%2F`, so it cannot
  // climb a level, and the `?` of `a?b` cannot start a query.
  expect(pickPath('J/1', '../L', 'a?b')).toBe(
    '/vas/mobile/disposal/J%2F1/location/..%2FL/product/a%3Fb/pick',
  );
  expect(productListPath(5, 7)).toBe('/vas/mobile/disposal/5/location/7/product/list');
});

describe('answers that count as done', () => {
  test.each<[string, object, boolean]>([
    ['the words in capitals', { json: { message: 'PICK DISPOSAL PRODUCT SUCCESS' } }, true],
    ['other words', { json: { message: 'pick disposal product pending' } }, false],
    [
      'an error beside the words',
      { json: { message: 'pick disposal product success', error: 'x' } },
      false,
    ],
    ['no message', { json: {} }, false],
    ['the words as a text', { text: 'pick disposal product success' }, false],
    [
      'the words with a refusal status',
      { status: 409, json: { message: 'pick disposal product success' } },
      false,
    ],
  ])('a pick answered with %s: %p', async (_case, answer, ok) => {
    fakeServer.route('POST', /\/pick$/, answer);
    expect((await pickDisposalRow(1, 2, 3, 4)).ok).toBe(ok);
    // The body is checked for refused answers too: 4 travels as the quantity, while 1, 2 and 3
    // appear only in the path.
    expect(fakeServer.requestsTo('POST', /\/pick$/)[0].json).toEqual({ quantity: 4 });
  });

  // The whole message is compared, letter case aside, so "location not found" fails although it
  // holds both expected words.
  test.each<[string, boolean]>([
    ['Location Found', true],
    ['location found', true],
    ['location not found', false],
  ])('a location scan answered %p: %p', async (message, ok) => {
    fakeServer.route('POST', /location\/scan$/, { json: { message } });
    expect((await confirmDisposalLocation(9, 'Loc-1')).ok).toBe(ok);
    expect(fakeServer.requestsTo('POST', /location\/scan$/)[0].json).toEqual({
      jobType: 2,
      locationId: 'Loc-1',
    });
  });
});
