import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { interruption, type UploadResult } from './uploadInterruption';

export type { UploadResult } from './uploadInterruption';

/** What kind of files one call stores. */
export type UploadContentType = 'videos' | 'images';

export interface UploadFileToS3Options {
  /** Local addresses of the files, stored in this order. */
  fileUri: readonly string[];
  ContentType: UploadContentType;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /** The folder in the bucket the files go under. */
  accessKeyPath: string;
  bucketName: string;
  /** The object store's address; objects are addressed path-style under it. */
  endpoint: string;
  region: string;
}

/** Sends one file's bytes with the given headers; resolves to the answer's HTTP status. */
export type PutFile = (
  url: string,
  headers: Record<string, string>,
  fileUri: string,
) => Promise<number>;

interface StoredType {
  mime: string;
  extension: string;
}

const KINDS: Record<UploadContentType, StoredType> = {
  videos: { mime: 'video/mp4', extension: 'mp4' },
  images: { mime: 'image/jpeg', extension: 'jpg' },
};

// iOS records (and its gallery gives) QuickTime files: stored as what they are.
const QUICKTIME: StoredType = { mime: 'video/quicktime', extension: 'mov' };

/** The stored type of one file: a video by its own extension, a photo always as JPEG. */
function storedTypeOf(kind: UploadContentType, fileUri: string): StoredType {
  const path = fileUri.split(/[?#]/)[0];
  if (kind === 'videos' && /\.(mov|qt)$/i.test(path)) return QUICKTIME;
  return KINDS[kind];
}

export const INVALID_STORAGE_ADDRESS = 'Invalid object storage address';

// Videos are large: their bytes are not hashed, the signature covers everything else.
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

interface Endpoint {
  protocol: 'http:' | 'https:';
  hostname: string;
  port?: number;
  /** Host header as sent: the port only when it is not the scheme's own. */
  host: string;
  basePath: string;
}

function parseEndpoint(address: string): Endpoint {
  const match = /^(https?):\/\/([^/:?#@]+)(?::(\d+))?(\/[^?#]*)?$/i.exec(address.trim());
  if (!match) throw new Error(INVALID_STORAGE_ADDRESS);
  const protocol = match[1].toLowerCase() === 'https' ? 'https:' : 'http:';
  const hostname = match[2].toLowerCase();
  const port = match[3] === undefined ? undefined : Number(match[3]);
  const ownPort = protocol === 'https:' ? 443 : 80;
  const withPort = port !== undefined && port !== ownPort;
  return {
    protocol,
    hostname,
    port: withPort ? port : undefined,
    host: withPort ? `${hostname}:${port}` : hostname,
    basePath: (match[4] ?? '').replace(/\/+$/, ''),
  };
}

const isDotSegment = (part: string) => part === '.' || part === '..';

/**
 * The encoded path of one object: bucket, folder, name. Bucket and folder come from the server's
 * grant: an empty bucket, or a "." or ".." segment (which a resolver folds away), is refused
 * rather than sent somewhere else.
 */
function objectPath(bucket: string, folder: string, fileName: string): string {
  if (bucket === '' || bucket.includes('/') || isDotSegment(bucket)) {
    throw new Error(INVALID_STORAGE_ADDRESS);
  }
  const folderParts = folder.split('/').filter((part) => part !== '');
  if (folderParts.some(isDotSegment)) throw new Error(INVALID_STORAGE_ADDRESS);
  return [bucket, ...folderParts, fileName].map((part) => encodeURIComponent(part)).join('/');
}

/** A name no earlier upload of this kind used: kind, time, position, the file's extension. */
export function storedFileName(
  kind: UploadContentType,
  at: number,
  index: number,
  extension: string = KINDS[kind].extension,
): string {
  return `${kind}-${at}-${index + 1}.${extension}`;
}

/**
 * Stores each file in the bucket under the folder, one signed PUT after the other, and gives one
 * result per file in the order of `fileUri`. `readable` turns an entry into the address its bytes
 * are read from (and typed by). Rejects when a file cannot be sent at all, with the results of
 * the files before it (`resultsBefore`).
 */
export async function uploadWith(
  put: PutFile,
  options: UploadFileToS3Options,
  now: () => number = Date.now,
  readable: (fileUri: string) => Promise<string> = async (fileUri) => fileUri,
): Promise<UploadResult[]> {
  const endpoint = parseEndpoint(options.endpoint);
  const kind = KINDS[options.ContentType];
  if (!kind) throw new Error('Unknown upload content type');
  const signer = new SignatureV4({
    credentials: {
      accessKeyId: options.accessKeyId,
      secretAccessKey: options.secretAccessKey,
      sessionToken: options.sessionToken,
    },
    region: options.region,
    service: 's3',
    sha256: Sha256,
    // The object store reads the path encoded once.
    uriEscapePath: false,
  });
  const at = now();
  const results: UploadResult[] = [];
  for (const [index, entry] of options.fileUri.entries()) {
    try {
      results.push(await uploadOne(entry, index));
    } catch (error) {
      throw interruption(error, results);
    }
  }
  return results;

  async function uploadOne(entry: string, index: number): Promise<UploadResult> {
    const fileUri = await readable(entry);
    const stored = storedTypeOf(options.ContentType, fileUri);
    const fileName = storedFileName(options.ContentType, at, index, stored.extension);
    const path = `${endpoint.basePath}/${objectPath(options.bucketName, options.accessKeyPath, fileName)}`;
    const signed = await signer.sign({
      method: 'PUT',
      protocol: endpoint.protocol,
      hostname: endpoint.hostname,
      port: endpoint.port,
      path,
      query: {},
      headers: {
        host: endpoint.host,
        'content-type': stored.mime,
        'x-amz-content-sha256': UNSIGNED_PAYLOAD,
      },
    });
    // The transport sets the host itself (a browser refuses it), from the same address.
    const headers = Object.fromEntries(
      Object.entries(signed.headers).filter(([name]) => name.toLowerCase() !== 'host'),
    );
    const url = `${endpoint.protocol}//${endpoint.host}${path}`;
    const status = await put(url, headers, fileUri);
    return { succesUpload: status, fileName };
  }
}
