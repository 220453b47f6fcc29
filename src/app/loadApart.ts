/**
 * A module's export that the first screen does not need: write the `require` inside the loader,
 * `loadApart(() => require('./heldFiles').startHeldFileUpkeep)`. The web export turns the loader
 * into a chunk import, as for `lazyPart` (babel.config.js), so the module stays out of the first
 * load; devices and Jest load it at once.
 */
export function loadApart<T>(load: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(load()));
}
