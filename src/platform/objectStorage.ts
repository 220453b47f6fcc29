import * as FileSystem from 'expo-file-system/legacy';

import { readableMediaUri } from './internal/mediaFile';
import {
  uploadWith,
  type PutFile,
  type UploadFileToS3Options,
  type UploadResult,
} from './internal/s3Upload';

export type { UploadContentType, UploadFileToS3Options, UploadResult } from './internal/s3Upload';

// The file is streamed from disk by the native uploader, so a long video is never held in memory.
const putFile: PutFile = async (url, headers, fileUri) => {
  const answer = await FileSystem.uploadAsync(url, fileUri, {
    httpMethod: 'PUT',
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    headers,
  });
  return answer.status;
};

/**
 * Stores the files in the object store with the grant's temporary credentials: one result per
 * file, in order, `succesUpload` the answer's status. Rejects when a file cannot be sent.
 */
export function uploadFileToS3(options: UploadFileToS3Options): Promise<UploadResult[]> {
  return uploadWith(putFile, options, Date.now, readableMediaUri);
}
