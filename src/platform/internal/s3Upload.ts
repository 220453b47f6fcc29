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
  /**
   * Asked before each file is opened and each time its send is signed, right before it goes:
   * false stops the call there (`UPLOAD_STOPPED`).
   */
  goOn?: () => boolean;
}

const UPLOAD_STOPPED = 'Upload stopped before the next file';

/**
 * One file's PUT. `sign` gives its headers, signed at the moment it is called: the object store
 * refuses a signature more than 15 minutes off the time the request reaches it
 * (RequestTimeTooSkewed), so a send that waits signs after its wait.
 */
interface PendingPut {
  url: string;
  /** The address the bytes are read from. */
  fileUri: string;
  sign(): Promise<Record<string, string>>;
}

/** What the store answered one PUT, as far as the transport hands it back. */
export interface PutAnswer {
  status: number;
  /** The answer's "Date" header; null where the transport cannot read it (a browser's CORS). */
  date: string | null;
  /** The answer's body; null where the transport gives none. */
  body: string | null;
}

/** Sends one file's bytes; resolves to the store's answer. */
export type PutFile = (put: PendingPut) => Promise<PutAnswer>;

/**
 * How far the store's clock is ahead of the phone's, in milliseconds, as its last clock-skew
 * refusal showed: kept for every later upload of this run, as the AWS SDKs keep
 * `systemClockOffset`. Only the signing time takes it.
 */
export interface StoreClock {
  offset: number;
}

/** The clock every upload of this run signs by. */
export const storeClock: StoreClock = { offset: 0 };

/** A file opened for one send: where its bytes are read from, and what ends that. */
export interface OpenedFile {
  uri: string;
  /** Called once its send has ended, whatever the outcome. */
  close(): Promise<void>;
}

/** How one platform reads and sends the files of a call. */
export interface UploadSteps {
  put: PutFile;
  now?: () => number;
  /** Resolves when the next file may be read and sent (iOS: once the app is in front). */
  ready?: () => Promise<void>;
  /** Opens an entry of `fileUri` for its send; rejects when it cannot be read. */
  open?: (entry: string) => Promise<OpenedFile>;
  /** The store's clock as known so far; the run's own by default. */
  clock?: StoreClock;
}

const asItIs = async (entry: string): Promise<OpenedFile> => ({
  uri: entry,
  close: async () => undefined,
});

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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An HTTP date ("Wed, 30 Dec 2026 11:28:19 GMT") in milliseconds, or null. */
function httpDate(value: string | null): number | null {
  const match = /^\w{3}, (\d{2}) (\w{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/.exec(
    value?.trim() ?? '',
  );
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (!match || month < 0) return null;
  const [day, year, hours, minutes, seconds] = [1, 3, 4, 5, 6].map((at) => Number(match[at]));
  return Date.UTC(year, month, day, hours, minutes, seconds);
}

/** The error body's `ServerTime` ("2026-12-30T11:28:19Z", maybe with a fraction), or null. */
function serverTimeOf(body: string): number | null {
  const match =
    /<ServerTime>\s*(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?Z\s*<\/ServerTime>/.exec(
      body,
    );
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const fraction = Math.round(Number(match[7] ?? 0) * 1000);
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) + fraction;
}

/**
 * The store's time, when the answer is its refusal of the signature's time (403,
 * "RequestTimeTooSkewed"): from the "Date" header, or where a browser hides that header from
 * the app, from `ServerTime` in the error body. Null for any other answer.
 */
function skewRefusalTime(answer: PutAnswer): number | null {
  if (answer.status !== 403 || answer.body === null) return null;
  if (!/<Code>\s*RequestTimeTooSkewed\s*<\/Code>/.test(answer.body)) return null;
  return httpDate(answer.date) ?? serverTimeOf(answer.body);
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
 * result per file in the order of `fileUri`. Each file is opened, typed and signed only once
 * `ready` has let it go, by the phone's clock corrected by `clock`; a file refused for its
 * signature's time corrects `clock` from the store's answer and goes once more. Rejects when a file
 * cannot be sent at all, with the results of the files before it (`resultsBefore`).
 */
export async function uploadWith(
  steps: UploadSteps,
  options: UploadFileToS3Options,
): Promise<UploadResult[]> {
  const { put, now = Date.now, ready, open = asItIs, clock = storeClock } = steps;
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
    await ready?.();
    if (options.goOn && !options.goOn()) throw new Error(UPLOAD_STOPPED);
    const file = await open(entry);
    try {
      const stored = storedTypeOf(options.ContentType, file.uri);
      const fileName = storedFileName(options.ContentType, at, index, stored.extension);
      const path = `${endpoint.basePath}/${objectPath(options.bucketName, options.accessKeyPath, fileName)}`;
      // Asked again once signed, as the file is about to go: a file's copy, the iOS wait for the
      // app's return and a re-send after a clock refusal all come after the check above.
      const sign = async () => {
        const signed = await signer.sign(
          {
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
          },
          // the phone's clock, set right by what the store last said of its own
          { signingDate: new Date(now() + clock.offset) },
        );
        if (options.goOn && !options.goOn()) throw new Error(UPLOAD_STOPPED);
        // The transport sets the host itself (a browser refuses it), from the same address.
        return Object.fromEntries(
          Object.entries(signed.headers).filter(([name]) => name.toLowerCase() !== 'host'),
        );
      };
      const url = `${endpoint.protocol}//${endpoint.host}${path}`;
      let answer = await put({ url, fileUri: file.uri, sign });
      // A phone whose clock is off gets every file refused: the store's own time sets it right,
      // and the refused file is signed and sent once more. A second refusal stands.
      const storeTime = skewRefusalTime(answer);
      if (storeTime !== null) {
        clock.offset = storeTime - now();
        answer = await put({ url, fileUri: file.uri, sign });
      }
      return { succesUpload: answer.status, fileName };
    } finally {
      await file.close().catch(() => undefined);
    }
  }
}
