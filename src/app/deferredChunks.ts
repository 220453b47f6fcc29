/**
 * Runs `load` the first time it is asked for and gives that run's promise to every later call.
 * A failed run is not kept, so the next call starts over (a retry after the network came back).
 */
export function loadOnce(load: () => Promise<unknown>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load().then(
      () => undefined,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}
