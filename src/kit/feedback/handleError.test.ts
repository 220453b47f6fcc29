import { FILE_UNREADABLE_MESSAGE, RequestFailure, UnreadableFile } from '../../app/api/transport';
import { handleError, handleRequestError, type RequestErrorOptions } from './handleError';

describe('handleError', () => {
  test.each([
    [
      'Unable to resolve host "api.ferrow.example": No address associated',
      'No internet connection',
    ],
    ['Bad gateway', 'Bad gateway'],
    ['Not found', 'Not found'],
    ['Job already closed', 'Job already closed'],
    ['', ''],
    [{ error: 'Item locked' }, 'Item locked'],
    [{ error: 'Item locked', errors: [{ msg: 'A' }] }, 'Item locked'],
    [{ error: '' }, ''],
    [{ errors: [{ msg: 'A' }, { msg: 'B' }, { msg: 'C' }] }, 'A\nB,C'],
    [{ errors: [{ msg: 'Quantity, too high' }] }, 'Quantity\n too high'],
    [{ errors: [{ msg: 'A' }, {}, { msg: 'C' }] }, 'A\n,C'],
    [{ error: '', errors: [] }, ''],
    [{ message: 'ignored' }, ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (result, expected) => {
    expect(handleError(result)).toBe(expected);
  });

  test('a request that got no answer shows a connection message, never an empty banner', () => {
    expect(handleError(new RequestFailure('Failed to reach the server'))).toBe(
      'No internet connection',
    );
    expect(handleError(new RequestFailure('Request cancelled', true))).toBe('Request cancelled');
  });

  test.each([
    ['a cut record', '{"inboundProducts": ['],
    ['a cut list', ' [{"id": 1},'],
  ])('%s is no text for a banner, with and without options', (_case, text) => {
    expect(handleError(text)).toBe('Something went wrong');
    expect(handleRequestError(text)).toBe('Something went wrong');
    expect(handleRequestError(text, { quiet: true })).toBe('Something went wrong');
  });

  test('a form part whose file cannot be read says so, with and without options', () => {
    const failure = new UnreadableFile('signature_1-png');
    expect(handleError(failure)).toBe(FILE_UNREADABLE_MESSAGE);
    expect(handleRequestError(failure)).toBe(FILE_UNREADABLE_MESSAGE);
    expect(handleRequestError(failure, { quiet: true })).toBe(FILE_UNREADABLE_MESSAGE);
  });
});

describe('handleRequestError variants', () => {
  const firstMsg: RequestErrorOptions = { firstErrorMsg: true, quiet: true };
  const message: RequestErrorOptions = { message: true };
  test.each<[string, unknown, RequestErrorOptions, string]>([
    ['error first', { error: 'Locked', errors: [{ msg: 'A' }] }, firstMsg, 'Locked'],
    ['the first entry only', { errors: [{ msg: 'A' }, { msg: 'B' }] }, firstMsg, 'A'],
    ['a first entry without msg', { errors: [{ param: 'qty' }, { msg: 'B' }] }, firstMsg, ''],
    ['an empty list', { errors: [] }, firstMsg, ''],
    ['errors not a list', { errors: { msg: 'A' } }, firstMsg, ''],
    ['a text', 'Unable to resolve host "x"', firstMsg, 'No internet connection'],
    ['without quiet the fallback', { errors: [] }, { firstErrorMsg: true }, 'Something went wrong'],
    ['no msg reading without the option', { errors: [{ msg: 'A' }] }, { quiet: true }, ''],
    ['message after error', { error: 'Locked', message: 'Done' }, message, 'Locked'],
    ['a message text', { message: 'Job completed' }, message, 'Job completed'],
    ['an empty message', { message: '' }, message, 'Something went wrong'],
    ['a message not a text', { message: { text: 'x' } }, message, 'Something went wrong'],
    [
      'no message reading without the option',
      { message: 'Job completed' },
      {},
      'Something went wrong',
    ],
    [
      'an error of another kind',
      { error: 42 },
      { quiet: true, otherErrorKind: true },
      'Something went wrong',
    ],
    [
      'an error list',
      { error: ['A'] },
      { quiet: true, otherErrorKind: true },
      'Something went wrong',
    ],
    ['no error at all stays quiet', { message: 'x' }, { quiet: true, otherErrorKind: true }, ''],
    ['another kind, quiet without the option', { error: 42 }, { quiet: true }, ''],
    [
      'a record with the error records',
      { error: { message: 'Moved', data: ['A'] } },
      { errorRecord: true, quiet: true, otherErrorKind: true },
      'Moved',
    ],
    [
      'both: the entry before the message',
      { errors: [{ msg: 'A' }], message: 'M' },
      { ...firstMsg, ...message },
      'A',
    ],
  ])('%s', (_case, result, options, expected) => {
    expect(handleRequestError(result, options)).toBe(expected);
  });
});

describe('handleRequestError reading an errors list', () => {
  const F = 'Fall back';
  test.each([
    ['first', { errors: ['a', { msg: 'b' }] }, 'a'],
    ['first', { errors: [{ msg: 'b' }] }, 'b'],
    ['first', { errors: [] }, F],
    ['lines', { errors: ['a', { msg: 'b' }] }, 'a\nb'],
    ['lines', { errors: ['a', 7, 'c'] }, `${F}\nc`],
    ['lines', { errors: { messages: ['m1', 'm2'] } }, 'm1'],
    ['first', { error: 'wins', errors: ['a'] }, 'wins'],
    ['first', { other: 1 }, ''],
  ] as const)('%s: %j gives %j', (errorsList, answer, text) => {
    expect(handleRequestError(answer, { quiet: true, errorsList, errorsFallback: F })).toBe(text);
  });
});
