import { FILE_UNREADABLE_MESSAGE, RequestFailure, UnreadableFile } from '../../app/api/transport';
import { handleError, handleRequestError } from './handleError';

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

  test('a form part whose file cannot be read says so, with and without options', () => {
    const failure = new UnreadableFile('signature_1-png');
    expect(handleError(failure)).toBe(FILE_UNREADABLE_MESSAGE);
    expect(handleRequestError(failure)).toBe(FILE_UNREADABLE_MESSAGE);
    expect(handleRequestError(failure, { quiet: true })).toBe(FILE_UNREADABLE_MESSAGE);
  });
});
