/*
 * Tables of answers and the texts they must give, for the three error readers. Network failures,
 * plain texts and `error` fields read alike in the first two; the tables differ mainly in how a
 * list of `errors` is turned into text.
 */
import { barcodeSearchError, firstErrorText, wizardRequestError } from './requestErrors';

const WRONG = 'Something Wrong, Please try again';

describe('the sales-order actions and the allocation', () => {
  test.each([
    ['getaddrinfo: Unable to resolve host', 'No internet connection'],
    ['Sales order locked', 'Sales order locked'],
    [{ error: 'Forbidden' }, 'Forbidden'],
    [{ errors: ['first', 'second'] }, 'first'],
    [{ errors: [{ msg: 'bad quantity' }, { msg: 'other' }] }, 'bad quantity'],
    [{ errors: [] }, WRONG],
    [{ errors: [5] }, WRONG],
    [{ message: 'ignored' }, ''],
    [null, ''],
  ])('%j gives %j', (answer, text) => {
    expect(firstErrorText(answer)).toBe(text);
  });
});

// An unreadable entry drops the lines gathered before it and puts the fall-back there; later
// entries follow on. So 'a text', 3, 'after' loses 'a text' and gives the fall-back, then 'after'.
describe('the wizard', () => {
  test.each([
    ['could not resolve host', 'No internet connection'],
    [{ error: 'Customer missing' }, 'Customer missing'],
    [{ errors: ['a text', { msg: 'a msg' }] }, 'a text\na msg'],
    [{ errors: ['a text', { msg: 'a msg' }, 3] }, WRONG],
    [{ errors: ['a text', 3, 'after'] }, `${WRONG}\nafter`],
    [{ errors: { messages: ['first', 'second'] } }, 'first'],
    [{ errors: { messages: [] } }, WRONG],
    [{ ok: true }, ''],
  ])('%j gives %j', (answer, text) => {
    expect(wizardRequestError(answer)).toBe(text);
  });
});

describe('the inventory barcode search', () => {
  test.each([
    ['Unable to resolve host', 'No internet connection'],
    ['Not found', 'Not found'],
    [{ error: 'Not found' }, 'Not found'],
    [{ message: 'Barcode disabled' }, 'Barcode disabled'],
    [{ message: 5 }, 'Something went wrong'],
    [{}, 'Something went wrong'],
    [42, 'Something went wrong'],
  ])('%j gives %j', (answer, text) => {
    expect(barcodeSearchError(answer)).toBe(text);
  });
});
