/*
 * Runs listFailureText over a table of answers and checks the text or null it gives for each. The
 * rows go from bare values, texts and records to the two wrapped forms, an envelope with success
 * and data, and a status with a body. A wrapped answer is opened first and its inside judged by
 * the same rules as a bare one, so many cases appear both ways. The rows share no state, so their
 * order does not matter.
 */
import { UNREADABLE_ANSWER } from '../../app/api/envelopeClient';
import { RefusedPath } from '../../app/api/segment';
import { RequestFailure } from '../../app/api/transport';
import { listFailureText } from './listFailure';

/**
 * Written out here, not imported, so that a change to the wording of SOMETHING_WENT_WRONG fails
 * these rows.
 */
const WRONG = 'Something went wrong';

describe('the one rule for a failed load', () => {
  // Null as the expected value means the empty view. A 404 gives null only when its body holds no
  // words: with body {} the status decides, with { error: 'Event not found' } the words win. In
  // the last row, message is not an envelope key, so the record is read whole and gives 'Locked'
  // although its data is null.
  test.each<[string, unknown, string | null]>([
    ['a request that threw', undefined, WRONG],
    ["a loader's own failure mark", null, WRONG],
    ['a client text', 'Bad gateway', 'Bad gateway'],
    ['an unresolved host', 'Unable to resolve host "x"', 'No internet connection'],
    ['an error record', { error: 'Too many requests' }, 'Too many requests'],
    ['an error record inside a record', { error: { message: 'Job locked' } }, 'Job locked'],
    ['a message record', { message: 'Job list locked' }, 'Job list locked'],
    ['an errors list', { errors: [{ msg: 'One' }, 'Two', {}] }, 'One\nTwo'],
    ['a record that says nothing', { status: 'busy' }, WRONG],
    ['an empty error', { error: '', message: ' ' }, WRONG],
    ['a list', [1, 2], WRONG],
    ['a page', '<html><title>429</title></html>', WRONG],
    ['a cut JSON body', '{"inboundProducts": [', WRONG],
    ['a cut JSON list', '[{"id": 1},', WRONG],
    ['an empty body', '', WRONG],
    ['a blank body', ' \n', WRONG],
    ['a whole JSON error sent as text', '{"error": "Closed"}', 'Closed'],
    ['a whole JSON record of another shape sent as text', '{"rows": []}', WRONG],
    ['"Not found"', 'Not found', null],
    ['"Not Found" in other case', 'Not Found', null],
    ['a "Not found" record', { error: 'Not found' }, null],
    ['a refused path', new RefusedPath(), new RefusedPath().message],
    [
      'an envelope of a refusal',
      { success: false, data: { error: 'Slow down' }, status: 429 },
      'Slow down',
    ],
    [
      'an envelope of a text',
      { success: false, data: 'Job list locked', status: 400 },
      'Job list locked',
    ],
    ['an envelope of a cut body', { success: false, data: '{"data": [', status: 500 }, WRONG],
    [
      'an envelope without answer',
      { success: false, data: new RequestFailure('x') },
      'No internet connection',
    ],
    ['an envelope of a page', { success: false, data: new Error(UNREADABLE_ANSWER) }, WRONG],
    [
      'an envelope of a 401',
      { success: false, data: undefined, redirect: true, status: 401 },
      WRONG,
    ],
    [
      'an envelope of a 404',
      { success: false, data: 'Not found', redirect: true, status: 404 },
      null,
    ],
    ['an envelope of a 404 with words', { success: false, data: { error: 'x' }, status: 404 }, 'x'],
    [
      'an accepted envelope of another form',
      { success: true, data: { rows: [] }, status: 200 },
      WRONG,
    ],
    ['an accepted envelope of a text', { success: true, data: 'Not found', status: 200 }, null],
    ['an accepted envelope of an empty body', { success: true, data: '', status: 200 }, WRONG],
    ['a status and body', { status: 429, body: 'Something went wrong' }, WRONG],
    ['a status and body of a 404', { status: 404, body: 'Not found' }, null],
    ['a 404 that says nothing else', { status: 404, body: {} }, null],
    [
      'a 404 with its own words',
      { status: 404, body: { error: 'Event not found' } },
      'Event not found',
    ],
    ['a status and error body', { status: 400, body: { error: 'Closed' } }, 'Closed'],
    ['a status and a cut body', { status: 400, body: '{"inboundProducts": [' }, WRONG],
    ['a marked answer', { status: 200, body: WRONG, foreign: 'page' }, WRONG],
    [
      'a server record with success and more',
      { success: false, data: null, message: 'Locked' },
      'Locked',
    ],
  ])('%s', (_case, answer, expected) => {
    // toBe keeps null, undefined and '' apart, which matters because null alone selects the empty
    // view.
    expect(listFailureText(answer)).toBe(expected);
  });
});
