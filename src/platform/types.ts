/** A listener registration; `remove()` stops it. Shared by every platform module. */
export interface Subscription {
  remove(): void;
}

/** The parts of a parsed address the app reads (`urlParser`). */
export interface ParsedAddress {
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly hostname: string;
}
