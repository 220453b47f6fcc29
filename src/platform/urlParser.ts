import { URL as WhatwgURL } from 'react-native-url-polyfill';

import type { ParsedAddress } from './types';

/**
 * Parses an address (against `base` when given) with a WHATWG URL parser; null when it does not
 * parse. React Native's own `URL` neither resolves relative references nor has an origin, so
 * devices use the polyfill; browsers use their own (urlParser.web.ts), the same standard.
 */
export function parseAddress(address: string, base?: string): ParsedAddress | null {
  try {
    return new WhatwgURL(address, base);
  } catch {
    return null;
  }
}
