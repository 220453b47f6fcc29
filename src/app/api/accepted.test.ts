import { handleRequestError } from '../../kit/feedback/handleError';
import { acceptedText, isAcceptedAnswer } from './accepted';
import { BAD_GATEWAY, NOT_FOUND } from './client';

describe('isAcceptedAnswer: the server did the step', () => {
  test.each<[string, number | null, unknown, boolean]>([
    ['a 200 text', 200, 'Job completed', true],
    ['a 201 record', 201, { id: 4 }, true],
    ['a 204 without body', 204, '', true],
    ['a 2xx error record', 200, { error: 'Job locked' }, false],
    ['a 2xx errors list', 200, { errors: [{ msg: 'qty' }] }, false],
    ['an empty error still refuses', 200, { error: '' }, false],
    ['the client text for a 5xx', 502, BAD_GATEWAY, false],
    ['a gateway text with a 2xx status', 200, BAD_GATEWAY, false],
    ['an unresolved host', 200, 'Unable to resolve host "api"', false],
    ['the client text for a 404', 404, NOT_FOUND, false],
    ['a 400 body', 400, { error: 'Bad input' }, false],
    ['no answer', null, BAD_GATEWAY, false],
  ])('%s -> %p', (_case, status, body, accepted) => {
    expect(isAcceptedAnswer({ status, body })).toBe(accepted);
  });

  test('acceptedText gives the reply text of an accepted text answer only', () => {
    expect(acceptedText({ status: 200, body: 'Done' })).toBe('Done');
    expect(acceptedText({ status: 200, body: { ok: true } })).toBeNull();
    expect(acceptedText({ status: 400, body: 'Done' })).toBeNull();
  });
});

test.each<[string, unknown, string]>([
  ['a server text', 'Job locked by Ana', 'Job locked by Ana'],
  ['an empty text', '', 'Something went wrong'],
  ['an error record', { error: 'Not allowed' }, 'Not allowed'],
  ['a record without a readable error', { error: { code: 3 } }, 'Something went wrong'],
  ['nothing at all', undefined, 'Something went wrong'],
])('handleRequestError: %s -> %p', (_case, result, text) => {
  expect(handleRequestError(result)).toBe(text);
});
