/** Device bundles are not split: nothing is deferred (the web twin loads the shared chunks). */
export const sharedChunksLoaded = (): Promise<void> => Promise.resolve();
