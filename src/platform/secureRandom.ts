import { getRandomValues } from 'expo-crypto';

/**
 * Fills the list with cryptographically secure random values. Hermes has no
 * `crypto.getRandomValues` of its own, so the values come from the platform's generator.
 */
export function fillRandomValues(values: Uint32Array): void {
  getRandomValues(values);
}
