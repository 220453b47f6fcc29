import { Platform } from 'react-native';

import {
  type HttpMethod,
  type MultipartField,
  type ProgressCallback,
  type RequestHeaders,
  sendXhr,
  steppedProgress,
  throttleProgress,
  type TransportAnswer,
} from '../../app/api/transport';
import { readAsBase64 } from '../../platform/files';
import type { FormPart } from '../worker/types';

export interface MultipartRequest {
  url: string;
  method: HttpMethod;
  /** The request's other options, read by the header builder. */
  options: Record<string, unknown>;
  parts: FormPart[];
  onUploadProgress?: ProgressCallback;
  onProgress?: ProgressCallback;
}

export type HeaderBuilder = (
  url: string,
  options: Record<string, unknown>,
  parts: FormPart[],
) => RequestHeaders;

const INLINED_PARTS = ['photos', 'signature'];
const INLINED_TYPES = ['image/jpg', 'image/png'];

/** On iOS the photo and signature files travel as their base64 content. */
async function inlineImages(parts: FormPart[]): Promise<FormPart[]> {
  if (Platform.OS !== 'ios') return parts;
  return Promise.all(
    parts.map(async (part) =>
      INLINED_PARTS.includes(part.name) &&
      INLINED_TYPES.some((type) => (part.type ?? '').includes(type))
        ? { ...part, data: `data:${part.type};base64,${await readAsBase64(part.data)}` }
        : part,
    ),
  );
}

function toField(part: FormPart): MultipartField {
  return part.filename
    ? { name: part.name, file: { uri: part.data, name: part.filename, type: part.type ?? '' } }
    : { name: part.name, value: part.data };
}

function resolve(base: string, url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Sends multipart uploads to `base`: POST and PUT with their parts, other methods without. */
export function createMultipartSender(base: string, headers: HeaderBuilder) {
  return async (request: MultipartRequest): Promise<TransportAnswer> => {
    const url = resolve(base, request.url);
    const built = headers(url, request.options, request.parts);
    if (request.method === 'POST' || request.method === 'PUT') {
      const fields = (await inlineImages(request.parts)).map(toField);
      return sendXhr(request.method, url, built, fields, {
        onUploadProgress: throttleProgress(request.onUploadProgress, 100),
        onDownloadProgress: steppedProgress(request.onProgress, 10),
      });
    }
    return sendXhr(request.method, url, built, null, {
      onDownloadProgress: throttleProgress(request.onProgress, 250),
    });
  };
}
