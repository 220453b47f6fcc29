import { chunksReady } from '../chunkLoader';

/** On the web the creators (the driver's map actions) are a chunk, loaded when first needed. */
export function loadDeferredCreators(): Promise<typeof import('./deferredCreators')> {
  return chunksReady().then(() => import('./deferredCreators'));
}
