/*
 * Checks that unusable ids stop a request before it is sent, that ids are encoded into the path,
 * and how answers are sorted into outcomes.
 */
import { fakeServer } from '../../test/fakeServer';
import { processItem, processOutcome, switchProductStatus } from './api';

test.each([
  ['an empty line id', 41, ''],
  ['a dot segment', 41, '..'],
  ['no job', null, 4],
])('%s sends no request', async (_, job, line) => {
  // A null status stands for no answer at all, here because nothing was sent.
  const answer = await switchProductStatus(job, line, 2);
  await processItem(job, line, [{ name: 'qty', data: '1' }]);
  expect(answer.status).toBeNull();
  expect(fakeServer.requests).toHaveLength(0);
});

test('ids are one encoded path segment each', async () => {
  fakeServer.route('POST', /switch-status\/2$/, { text: 'Status changed' });
  await switchProductStatus(41, 'a/b', 2);
  expect(fakeServer.requests[0].path).toBe('inbound/mobile/41/a%2Fb/switch-status/2');
});

// The body can overrule the status: a 200 carrying `error` or `errors` is a failure. A null status
// means connection, whatever the body says.
test.each([
  [{ status: 200, body: { message: 'ok' } }, 'success'],
  [{ status: 200, body: 'done' }, 'success'],
  [{ status: 200, body: { error: 'Pallet closed' } }, 'failure'],
  [{ status: 200, body: { errors: [{ msg: 'Bad qty' }] } }, 'failure'],
  [{ status: 404, body: 'Not found' }, 'failure'],
  [{ status: 400, body: 'Invalid pallet' }, 'failure'],
  [{ status: null, body: 'Bad gateway' }, 'connection'],
])('answer %j is a %s', (answer, kind) => {
  expect(processOutcome(answer).kind).toBe(kind);
});
