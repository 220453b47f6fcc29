/** The outcome of one file: the HTTP status of its PUT and the name it was stored under. */
export interface UploadResult {
  succesUpload: number | string;
  fileName: string;
}

/** A failure part-way through one call: the files before it were stored all the same. */
export interface UploadInterruption extends Error {
  storedBefore: UploadResult[];
}

export function interruption(error: unknown, results: readonly UploadResult[]): UploadInterruption {
  const failure = error instanceof Error ? error : new Error(String(error));
  return Object.assign(failure, { storedBefore: [...results] });
}

/**
 * The results of the files sent before `error` stopped a call (one per file, in order, from the
 * first), or none when the error does not tell.
 */
export function resultsBefore(error: unknown): UploadResult[] {
  const results = (error as Partial<UploadInterruption> | null)?.storedBefore;
  return Array.isArray(results) ? results : [];
}
