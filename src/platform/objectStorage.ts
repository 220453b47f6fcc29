import * as FileSystem from 'expo-file-system/legacy';

import { readableMediaUri } from './internal/mediaFile';
import { resultsBefore } from './internal/uploadInterruption';
import {
  uploadWith,
  type PutFile,
  type UploadFileToS3Options,
  type UploadResult,
} from './internal/s3Upload';

export type { UploadContentType, UploadFileToS3Options, UploadResult } from './internal/s3Upload';
export { resultsBefore };

// The file is streamed from disk by the native uploader, so a long video is never held in memory.
// iOS's default background session has no time limit and waits out a dead line without end
// (ios/Legacy/NetworkingHelpers.swift:15–19); the foreground one gives up after 60 s without data,
// as Android's client does (android/.../legacy/FileSystemLegacyModule.kt:995–998).
const putFile: PutFile = async (url, headers, fileUri) => {
  const answer = await FileSystem.uploadAsync(url, fileUri, {
    httpMethod: 'PUT',
    sessionType: FileSystem.FileSystemSessionType.FOREGROUND,
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    headers,
  });
  return answer.status;
};

/**
 * Stores the files in the object store with the grant's temporary credentials: one result per
 * file, in order, `succesUpload` the answer's status. Rejects when a file cannot be sent, within
 * a minute of the line going dead, with the results of the files before it (`resultsBefore`).
 */
export function uploadFileToS3(options: UploadFileToS3Options): Promise<UploadResult[]> {
  return uploadWith(putFile, options, Date.now, readableMediaUri);
}
