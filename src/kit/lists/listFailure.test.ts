import { UNREADABLE_ANSWER } from '../../app/api/envelopeClient';
import { RequestFailure } from '../../app/api/transport';
import { listFailureText } from './listFailure';

test.each<[string, unknown, string | null]>([
  ['a request that threw', undefined, 'Something went wrong'],
  ["a loader's own failure mark", null, 'Something went wrong'],
  ['a client text', 'Bad gateway', 'Bad gateway'],
  ['an error record', { error: 'Too many requests' }, 'Too many requests'],
  ['a record that says nothing', { status: 'busy' }, 'Something went wrong'],
  ['a page', '<html><title>429</title></html>', 'Something went wrong'],
  ['"Not found"', 'Not found', null],
  ['a "Not found" record', { error: 'Not found' }, null],
  ['a failed envelope', { success: false, data: { error: 'Slow down' }, status: 429 }, 'Slow down'],
  [
    'an envelope without answer',
    { success: false, data: new RequestFailure('x') },
    'No internet connection',
  ],
  [
    'an envelope of a page',
    { success: false, data: new Error(UNREADABLE_ANSWER) },
    'Something went wrong',
  ],
  ['an envelope of a 404', { success: false, data: { error: 'x' }, status: 404 }, null],
  ['a status and body', { status: 429, body: 'Something went wrong' }, 'Something went wrong'],
  ['a status and body of a 404', { status: 404, body: 'Not found' }, null],
  ['a status and error body', { status: 400, body: { error: 'Closed' } }, 'Closed'],
])('%s', (_case, answer, expected) => {
  expect(listFailureText(answer)).toBe(expected);
});
