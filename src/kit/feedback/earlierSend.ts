/**
 * Shown by a box opened again while the send it started before has no answer yet: the send goes
 * on without the box, and the box waits for it instead of sending a second time.
 */
export const EARLIER_SEND_WAITING =
  'The last send is still waiting for the server. Its answer will show here.';
