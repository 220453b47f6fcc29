/**
 * The server address override is saved only as an absolute http(s) address with a host (no
 * credentials, query or fragment), so a typo cannot send the session headers somewhere odd.
 * White space at the ends is tolerated; the text is stored as typed.
 */
const SERVER_ADDRESS =
  /^https?:\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(:\d{1,5})?(\/[^\s?#@]*)?$/i;

export function isServerAddress(text: string): boolean {
  const match = SERVER_ADDRESS.exec(text.trim());
  if (!match) return false;
  return !match[2] || Number(match[2].slice(1)) <= 65535;
}
