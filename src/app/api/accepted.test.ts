/*
 * Checks the rules that decide whether a step was done, first on hand-built answers and then on
 * answers that pass through the clients over a fake server. SENDS pairs each send's own rule with
 * a success answer and an answer of another form, and the loop below it also runs each rule
 * against the FOREIGN answers. A judge registers its answer and then requests the same method and
 * path, so the two must stay in step. The last block pins the mark on which those refusals rest.
 */
import { handleRequestError } from '../../kit/feedback/handleError';
import { EDIT_TOKEN_ANSWER } from '../../client/api';
import { LOCATION_FOUND, PICK_SUCCESS, said } from '../../disposal/api';
import {
  COMPLETE_DISPOSAL_SUCCESS,
  DETAILS_ANSWER,
  GRANT_ANSWER,
} from '../../disposal/proof/proofApi';
import { PACKAGE_PROCESSED_ANSWER, processOutcome } from '../../inbound/processing/api';
import { CHECK_IN_ANSWER } from '../../inbound/putaway/api';
import { RECORD_STEP_ANSWER } from '../../inbound/records/api';
import { actionSuccessText, isSilentAnswer } from '../../inbound/supervisor/api';
import { SORT_ANSWER } from '../../outbound/sorting/api';
import { acceptedWith, REPORT_CONFIRMED } from '../../stockCount/reviewApi';
import {
  ACKNOWLEDGED_MESSAGE,
  isCollected,
  isSelfCollectionAcknowledged,
} from '../../transport/api';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { session } from './apiTestKit';
import {
  acceptedText,
  isAcceptedAnswer,
  isAcceptedEnvelope,
  SuccessForms,
  type SuccessForm,
} from './accepted';
import { BAD_GATEWAY, NOT_FOUND, requestBlob, requestJson, SOMETHING_WENT_WRONG } from './client';
import { postPresetData } from './presetClient';
import type { ApiResponse, ResultEnvelope } from './types';

// Jest lifts this call above the imports, so the clients load with the mocked server. The factory
// may not use imported names, which is why the address is written out here.
jest.mock('../settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
// Only setRootParams is replaced, so answers that raise a root flag, such as a 502, do not touch
// real navigation state.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  setRootParams: jest.fn(),
}));

beforeEach(() => {
  // The two omitted arguments default to null, so this also clears the device signature and the
  // server override.
  session('jwt-1');
});

describe('isAcceptedAnswer: the server did the step', () => {
  // The empty 204 fails on its form, not on its status: "reply" wants a record or a text that is
  // not blank. The empty error is refused because the key alone makes an error record, whatever
  // its value. "Bad gateway" under a 200 is refused by its wording.
  test.each<[string, number | null, unknown, boolean]>([
    ['a 200 text', 200, 'Job completed', true],
    ['a 201 record', 201, { id: 4 }, true],
    ['a 204 without body', 204, '', false],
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
    expect(isAcceptedAnswer({ status, body }, SuccessForms.reply)).toBe(accepted);
  });

  test('an answer the client marked as not the server’s never passes, whatever its form', () => {
    // Status and form would both pass here, so the false can only come from the foreign mark.
    const marked: ApiResponse<unknown> = { status: 200, body: { ok: 1 }, foreign: 'page' };
    expect(isAcceptedAnswer(marked, SuccessForms.record)).toBe(false);
  });

  test('acceptedText gives the reply text of an accepted text answer only', () => {
    expect(acceptedText({ status: 200, body: 'Done' })).toBe('Done');
    expect(acceptedText({ status: 200, body: { ok: true } })).toBeNull();
    expect(acceptedText({ status: 400, body: 'Done' })).toBeNull();
    // Blank text counts as no text, because the form trims before it compares with the empty
    // string.
    expect(acceptedText({ status: 200, body: '  ' })).toBeNull();
  });

  test('an envelope whose data is a failure is never accepted', () => {
    // An Error is an object and not an array, so the record form alone would take it. The envelope
    // check has to refuse it before the form is asked.
    const failed: ResultEnvelope = { success: true, status: 200, data: new Error('unreadable') };
    expect(isAcceptedEnvelope(failed, SuccessForms.record)).toBe(false);
  });
});

// Only a non-empty string, given directly or as the record's error, reaches the user. An error
// that is itself an object falls back to the general text.
test.each<[string, unknown, string]>([
  ['a server text', 'Job locked by Ana', 'Job locked by Ana'],
  ['an empty text', '', 'Something went wrong'],
  ['an error record', { error: 'Not allowed' }, 'Not allowed'],
  ['a record without a readable error', { error: { code: 3 } }, 'Something went wrong'],
  ['nothing at all', undefined, 'Something went wrong'],
])('handleRequestError: %s -> %p', (_case, result, text) => {
  expect(handleRequestError(result)).toBe(text);
});

// ---- Every send that judges success, with the answers a Wi-Fi portal or a broken line gives.

const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Guest Wi-Fi</title></head><body>Sign in</body></html>';

/** The 2xx answers that are not the server's own, and the send's wrong form. */
const FOREIGN: [string, FakeAnswer][] = [
  ['an HTML page', { status: 200, text: PORTAL_PAGE, contentType: 'text/html; charset=utf-8' }],
  ['an empty body', { status: 200, text: '', contentType: 'text/html; charset=utf-8' }],
  ['an unreadable body', { status: 200, text: '{"message":"Ite', contentType: 'application/json' }],
];

const json = (value: unknown): FakeAnswer => ({ status: 200, json: value });
/**
 * Labelled as HTML although it is a plain reply, so the content type alone cannot separate a
 * server text from a web page.
 */
const text = (value: string): FakeAnswer => ({
  status: 200,
  text: value,
  contentType: 'text/html; charset=utf-8',
});

type Judge = (answer: FakeAnswer) => Promise<boolean>;

/** The answer as the main client gives it to the send's own rule. */
const mainClient =
  (judge: (response: ApiResponse<unknown>) => boolean, upload = false): Judge =>
  async (answer) => {
    // The route must be registered before the request goes out. The upload flag picks the
    // multipart path, so a rule for an upload is judged on what requestBlob really returns.
    fakeServer.route('POST', 'step', answer);
    const response = upload
      ? await requestBlob('POST', 'step', [])
      : await requestJson('POST', 'step');
    return judge(response);
  };

const mainForm = (form: SuccessForm, upload = false) =>
  mainClient((response) => isAcceptedAnswer(response, form), upload);

/** The answer as the preset client gives it to the send's own rule. */
const presetClient =
  (judge: (envelope: ResultEnvelope) => boolean): Judge =>
  async (answer) => {
    // This client answers with an envelope instead of a status and body pair, so its judges take
    // the envelope.
    fakeServer.route('POST', 'step', answer);
    return judge(await postPresetData('step'));
  };

/** [send, its rule over a real answer, the step's success answer, an answer of another form] */
const SENDS: [string, Judge, FakeAnswer, FakeAnswer][] = [
  [
    'stock count report confirmation',
    mainClient((r) => acceptedWith(r, REPORT_CONFIRMED)),
    json({ message: REPORT_CONFIRMED }),
    json({ message: 'Report Cancelled' }),
  ],
  [
    'supervisor confirm-putaway, success text',
    mainClient((r) => actionSuccessText(r) !== null),
    text('Putaway confirmed'),
    json({ ok: true }),
  ],
  [
    'supervisor confirm-putaway, silent record',
    mainClient(isSilentAnswer),
    json({ updated: 1 }),
    json([1, 2]),
  ],
  ['put-away check-in', mainForm(CHECK_IN_ANSWER), text('Check in success'), json(null)],
  ['register barcode', mainForm(RECORD_STEP_ANSWER), json({ message: 'ok' }), json([])],
  ['receipt photo delete', mainForm(RECORD_STEP_ANSWER), text('Photo deleted'), json(7)],
  ['record item barcode', mainForm(RECORD_STEP_ANSWER), text('Barcode saved'), json(true)],
  ['record item photo confirmation', mainForm(RECORD_STEP_ANSWER), json({}), json(null)],
  [
    'process-item',
    mainClient((r) => processOutcome(r).kind === 'success', true),
    json({ message: 'Item successfully Processed', itemGrade: 'A' }),
    json([]),
  ],
  [
    'process-item of a pre-defined set',
    mainForm(PACKAGE_PROCESSED_ANSWER, true),
    json({ message: 'Item successfully Processed' }),
    text('Item successfully Processed'),
  ],
  [
    'disposal location',
    mainClient((r) => said(r, LOCATION_FOUND)),
    json({ message: 'Location Found' }),
    text('location found'),
  ],
  [
    'disposal pick',
    mainClient((r) => said(r, PICK_SUCCESS)),
    json({ message: 'Pick Disposal Product Success' }),
    json({ message: 'Pick failed' }),
  ],
  ['disposal details', mainForm(DETAILS_ANSWER), json({ jobId: 4 }), text('Details')],
  ['disposal upload grant', mainForm(GRANT_ANSWER), json({ key: 'k' }), text('granted')],
  [
    'disposal completion',
    mainClient((r) => acceptedText(r) === COMPLETE_DISPOSAL_SUCCESS),
    text(COMPLETE_DISPOSAL_SUCCESS),
    json({ message: COMPLETE_DISPOSAL_SUCCESS }),
  ],
  [
    'self-collection acknowledgement',
    mainClient(isSelfCollectionAcknowledged),
    json({ message: ACKNOWLEDGED_MESSAGE }),
    text(ACKNOWLEDGED_MESSAGE),
  ],
  ['sales order edit token', mainForm(EDIT_TOKEN_ANSWER), text('rf-7Qx'), json([])],
  [
    'sort task list',
    presetClient((e) => isAcceptedEnvelope(e, SORT_ANSWER)),
    json({ data: [] }),
    text('ok'),
  ],
  [
    'sort task unit',
    presetClient((e) => isAcceptedEnvelope(e, SORT_ANSWER)),
    json({ message: 'Item sorted' }),
    json([1]),
  ],
  ['self-collection collect', presetClient(isCollected), json({ message: 'done' }), text('ok')],
];

describe.each(SENDS)('%s', (_send, judge, success, wrongForm) => {
  // For a send whose success is a text, the form is not enough: the failure text that replaces the
  // body is itself a text that is not blank. The client's mark makes the rule say no.
  test.each(FOREIGN)('%s with a 200 is a failure', async (_case, answer) => {
    await expect(judge(answer)).resolves.toBe(false);
  });

  test('an answer of another form is a failure; its own form is a success', async () => {
    // The second half shows that the rule does not simply refuse everything. Both answers carry a
    // 200, so the difference lies in the body alone.
    await expect(judge(wrongForm)).resolves.toBe(false);
    await expect(judge(success)).resolves.toBe(true);
  });
});

describe('the client marks a 2xx answer that is not the server’s', () => {
  test.each([
    ['page', FOREIGN[0][1]],
    ['empty', FOREIGN[1][1]],
    ['unreadable', FOREIGN[2][1]],
  ] as const)('%s: marked, with a failure text in place of its body', async (kind, answer) => {
    fakeServer.route('POST', 'step', answer);
    // The status stays 200, so code that looks only at the status would take this as done. The
    // foreign field keeps the reason: page, empty or unreadable.
    await expect(requestJson('POST', 'step')).resolves.toEqual({
      status: 200,
      body: SOMETHING_WENT_WRONG,
      foreign: kind,
    });
  });

  // Only a 2xx answer gets the mark. The same page with a 502 is left to the status table, which
  // already turns it into a failure text.
  test.each<[string, FakeAnswer]>([
    ['a server text sent as HTML', text('Status changed')],
    ['a JSON record', json({ a: 1 })],
    ['a page with an error status (the status table has it)', { ...FOREIGN[0][1], status: 502 }],
  ])('%s is not marked', async (_case, answer) => {
    fakeServer.route('POST', 'step', answer);
    // The key itself must be absent; a key holding undefined would fail this check.
    expect(await requestJson('POST', 'step')).not.toHaveProperty('foreign');
  });
});
