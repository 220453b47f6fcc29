import { EARLIER_SEND_WAITING } from './earlierSend';

// Every box that waits for its earlier send says these words: they are the system's own.
test('the words of a box waiting for its earlier send', () => {
  expect(EARLIER_SEND_WAITING).toBe(
    'The last send is still waiting for the server. Its answer will show here.',
  );
});
