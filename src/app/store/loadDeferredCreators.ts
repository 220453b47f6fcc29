import * as creators from './deferredCreators';

/** Devices keep one bundle: the creators are in it (and evaluated on first use, inline requires). */
export function loadDeferredCreators(): Promise<typeof creators> {
  return Promise.resolve(creators);
}
