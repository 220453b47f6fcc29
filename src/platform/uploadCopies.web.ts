/** The browser's uploads make no copies. */
export async function sweepUploadCopies(): Promise<void> {}
