import type { ParsedAddress } from './types';

/** The browser's own WHATWG parser: the one that reads the address when the page connects. */
export function parseAddress(address: string, base?: string): ParsedAddress | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}
