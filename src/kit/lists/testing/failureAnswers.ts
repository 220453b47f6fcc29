import type { FakeAnswer } from '../../../test/fakeServer';

/**
 * Answers of a failed load and what a list shows for each: null for its empty view (the server
 * says there is nothing), else the failure text over "Try Again". The same answers reach the
 * main client and the preset client alike.
 */
export const FAILED_LOADS: readonly (readonly [string, FakeAnswer, string | null])[] = [
  ['"Not found"', { status: 404, text: 'Not found' }, null],
  ['a "Not found" record', { json: { error: 'Not found' } }, null],
  [
    'an error record with a reason',
    { status: 423, json: { error: 'Job list locked' } },
    'Job list locked',
  ],
  ['a plain text', { status: 400, text: 'Job list locked' }, 'Job list locked'],
  [
    'a cut JSON body',
    { status: 400, contentType: 'application/json', text: '{"data": [' },
    'Something went wrong',
  ],
  [
    'an HTML page',
    { contentType: 'text/html', text: '<html><title>Sign in</title></html>' },
    'Something went wrong',
  ],
  ['an empty body', { text: '' }, 'Something went wrong'],
  ['a record of another shape', { json: { rows: [] } }, 'Something went wrong'],
];

/**
 * Answers with a 200 that are neither a list nor the screen's record, and the failure each
 * shows over "Try Again": a record without the list key (or without the record's fields), one of
 * another shape, one with words only, a page (a Wi-Fi sign-in portal's).
 */
export const WRONG_FORMS: readonly (readonly [string, FakeAnswer, string])[] = [
  ['an empty record', { json: {} }, 'Something went wrong'],
  ['a record of another form', { json: { data: [{ id: 1 }], total: 1 } }, 'Something went wrong'],
  ['a record with words only', { json: { message: 'Try again later' } }, 'Try again later'],
  [
    'a page with a 200',
    { contentType: 'text/html', text: '<html><title>Wi-Fi sign-in</title></html>' },
    'Something went wrong',
  ],
];
