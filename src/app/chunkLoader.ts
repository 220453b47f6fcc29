/** Device bundles are not split: no chunk loads, none is ever gone (the web twin loads them). */
export const chunksReady = (): Promise<void> => Promise.resolve();

export const isChunkGone = (_error: unknown): boolean => false;

export const reloadApp = (): void => undefined;
