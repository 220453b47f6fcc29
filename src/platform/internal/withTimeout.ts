/** The promise's outcome, or a failure with `message` when it has none after `ms` (none: no limit). */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number | undefined,
  message: string,
): Promise<T> {
  if (!ms) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
