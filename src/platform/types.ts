/** A listener registration; `remove()` stops it. Shared by every platform module. */
export interface Subscription {
  remove(): void;
}
