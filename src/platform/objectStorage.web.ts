import { readAsBlob } from './files';
import { resultsBefore } from './internal/uploadInterruption';
import {
  uploadWith,
  type PutFile,
  type UploadFileToS3Options,
  type UploadResult,
} from './internal/s3Upload';

export type { UploadContentType, UploadFileToS3Options, UploadResult } from './internal/s3Upload';
export { resultsBefore };
export { UnreadableNow } from './internal/missingFile';

// The browser sends the bytes it holds for the address (a picked file, a written file).
const putFile: PutFile = async ({ url, fileUri, sign }) => {
  const headers = await sign();
  const body = await readAsBlob(fileUri, headers['content-type'] ?? '');
  const answer = await fetch(url, { method: 'PUT', headers, body });
  // A cross-origin answer's "Date" is not among the headers a page may read unless the store
  // exposes it; the error body's `ServerTime` is read then.
  const text = await answer.text().catch(() => null);
  return { status: answer.status, date: answer.headers.get('date'), body: text };
};

export function uploadFileToS3(options: UploadFileToS3Options): Promise<UploadResult[]> {
  return uploadWith({ put: putFile }, options);
}
