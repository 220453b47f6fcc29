export const EARLIER_SEND_WAITING =
  'The last send is still waiting for the server. Its answer will show here.';
