import { createHash, createHmac } from 'crypto';

import {
  INVALID_STORAGE_ADDRESS,
  storedFileName,
  uploadWith,
  type PutAnswer,
  type PutFile,
  type UploadFileToS3Options,
} from './s3Upload';
import { resultsBefore } from './uploadInterruption';

interface Sent {
  url: string;
  headers: Record<string, string>;
  fileUri: string;
}

/** A store's answer with this status, as the transports give it. */
const stored = (status: number): PutAnswer => ({ status, date: null, body: '' });

function recorder(statuses: number[] = []) {
  const sent: Sent[] = [];
  const put: PutFile = async ({ url, fileUri, sign }) => {
    sent.push({ url, headers: await sign(), fileUri });
    return stored(statuses[sent.length - 1] ?? 200);
  };
  return { sent, put };
}

const GRANT: UploadFileToS3Options = {
  fileUri: ['file:///a.jpg', 'file:///b.jpg'],
  ContentType: 'images',
  accessKeyId: 'AKIDEXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  sessionToken: 'session-token-example',
  accessKeyPath: 'disposal/2024/job 7',
  bucketName: 'proof-bucket',
  endpoint: 'https://objects.example.test',
  region: 'ap-southeast-1',
};

const AT = Date.UTC(2024, 0, 2, 3, 4, 5);

/**
 * A reference check of the version-4 signature, computed from what was actually sent: the URL's
 * path and host as the store receives them and the signed headers' values.
 */
function expectedSignature(sent: Sent, secret: string, region: string): string {
  const url = new URL(sent.url);
  const headers: Record<string, string> = { ...sent.headers, host: url.host };
  const auth = sent.headers.authorization;
  const signedNames = /SignedHeaders=([^,]+)/.exec(auth)![1].split(';');
  const amzDate = headers['x-amz-date'];
  const day = amzDate.slice(0, 8);
  const canonical = [
    'PUT',
    url.pathname,
    '',
    ...signedNames.map((name) => `${name}:${headers[name].trim()}`),
    '',
    signedNames.join(';'),
    headers['x-amz-content-sha256'],
  ].join('\n');
  const scope = `${day}/${region}/s3/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    createHash('sha256').update(canonical).digest('hex'),
  ].join('\n');
  let key: Buffer = createHmac('sha256', `AWS4${secret}`).update(day).digest();
  for (const part of [region, 's3', 'aws4_request']) {
    key = createHmac('sha256', key).update(part).digest();
  }
  return createHmac('sha256', key).update(toSign).digest('hex');
}

describe('uploadWith', () => {
  it('stores each file in order under the bucket and folder, one result per file', async () => {
    const { sent, put } = recorder([200, 403]);
    const results = await uploadWith({ put, now: () => AT }, GRANT);

    expect(sent.map((entry) => entry.fileUri)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(sent.map((entry) => entry.url)).toEqual([
      `https://objects.example.test/proof-bucket/disposal/2024/job%207/${storedFileName('images', AT, 0)}`,
      `https://objects.example.test/proof-bucket/disposal/2024/job%207/${storedFileName('images', AT, 1)}`,
    ]);
    expect(results).toEqual([
      { succesUpload: 200, fileName: storedFileName('images', AT, 0) },
      { succesUpload: 403, fileName: storedFileName('images', AT, 1) },
    ]);
  });

  it.each([
    ['images', 'image/jpeg', /\.jpg$/],
    ['videos', 'video/mp4', /\.mp4$/],
  ] as const)('gives %s the content type %s', async (kind, mime, extension) => {
    const { sent, put } = recorder();
    const [result] = await uploadWith({ put }, { ...GRANT, ContentType: kind, fileUri: ['x'] });
    expect(sent[0].headers['content-type']).toBe(mime);
    expect(result.fileName).toMatch(extension);
  });

  it.each([
    ['an iOS recording', 'file:///var/Caches/Camera/A1.mov', 'video/quicktime', /\.mov$/],
    ['a gallery QuickTime video', 'file:///var/Media/IMG_0001.MOV', 'video/quicktime', /\.mov$/],
    ['an Android recording', 'file:///data/cache/Camera/v.mp4', 'video/mp4', /\.mp4$/],
    ['an address without extension', 'blob:http://web/1', 'video/mp4', /\.mp4$/],
  ])('stores %s under its own type and extension', async (_case, file, mime, extension) => {
    const { sent, put } = recorder();
    const [result] = await uploadWith(
      { put },
      { ...GRANT, ContentType: 'videos', fileUri: [file] },
    );
    expect(sent[0].headers['content-type']).toBe(mime);
    expect(result.fileName).toMatch(extension);
    expect(sent[0].url).toMatch(extension);
  });

  it('types a photo-library reference by the file it stands for, and sends that file', async () => {
    const { sent, put } = recorder();
    const open = jest.fn(async () => ({
      uri: 'file:///var/Media/IMG_0002.MOV',
      close: async () => undefined,
    }));
    const [result] = await uploadWith(
      { put, now: () => AT, open },
      { ...GRANT, ContentType: 'videos', fileUri: ['ph://A2'] },
    );
    expect(open).toHaveBeenCalledWith('ph://A2');
    expect(sent[0].fileUri).toBe('file:///var/Media/IMG_0002.MOV');
    expect(result.fileName).toBe(storedFileName('videos', AT, 0, 'mov'));
  });

  it('signs each PUT with the temporary credentials, and the signature checks out', async () => {
    const { sent, put } = recorder();
    await uploadWith({ put, now: () => AT }, GRANT);

    for (const entry of sent) {
      const { headers } = entry;
      expect(headers.host).toBeUndefined();
      expect(headers['x-amz-security-token']).toBe(GRANT.sessionToken);
      expect(headers['x-amz-content-sha256']).toBe('UNSIGNED-PAYLOAD');
      expect(headers.authorization).toMatch(
        /^AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE\/\d{8}\/ap-southeast-1\/s3\/aws4_request, SignedHeaders=[^,]*host;[^,]*x-amz-security-token/,
      );
      const signature = /Signature=([0-9a-f]{64})$/.exec(headers.authorization)![1];
      expect(signature).toBe(expectedSignature(entry, GRANT.secretAccessKey, GRANT.region));
      // The secret itself never travels.
      expect(JSON.stringify(headers)).not.toContain(GRANT.secretAccessKey);
    }
  });

  it.each([
    [
      'a port of its own and a base path',
      'http://127.0.0.1:8620/object-store/',
      'http://127.0.0.1:8620/object-store/proof-bucket/',
    ],
    [
      'the scheme port',
      'https://objects.example.test:443',
      'https://objects.example.test/proof-bucket/',
    ],
  ])('addresses an endpoint with %s', async (_, endpoint, prefix) => {
    const { sent, put } = recorder();
    await uploadWith({ put }, { ...GRANT, endpoint, fileUri: ['x'] });
    expect(sent[0].url.startsWith(prefix)).toBe(true);
    expect(sent[0].headers.authorization.split('Signature=')[1]).toBe(
      expectedSignature(sent[0], GRANT.secretAccessKey, GRANT.region),
    );
  });

  it.each([
    ['a folder that climbs out of the bucket', { accessKeyPath: 'jobs/../../other' }],
    ['a folder of one dot', { accessKeyPath: './jobs' }],
    ['an empty bucket', { bucketName: '' }],
    ['a bucket with a slash', { bucketName: 'a/b' }],
    ['an endpoint that is not http', { endpoint: 'ftp://objects.example.test' }],
    ['an endpoint with a user', { endpoint: 'https://user@objects.example.test' }],
  ])('refuses %s and sends nothing', async (_, change) => {
    const { sent, put } = recorder();
    await expect(uploadWith({ put }, { ...GRANT, ...change })).rejects.toThrow(
      INVALID_STORAGE_ADDRESS,
    );
    expect(sent).toEqual([]);
  });

  it('rejects when a file cannot be sent, after the files before it', async () => {
    const sent: string[] = [];
    const put: PutFile = async ({ fileUri }) => {
      sent.push(fileUri);
      if (fileUri === 'file:///b.jpg') throw new Error('Network request failed');
      return stored(200);
    };
    const upload = uploadWith(
      { put },
      {
        ...GRANT,
        fileUri: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'],
      },
    );
    await expect(upload).rejects.toThrow('Network request failed');
    expect(sent).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    // The file stored before the failure is told, so that it need not be sent again.
    expect(resultsBefore(await upload.catch((error: unknown) => error))).toEqual([
      { succesUpload: 200, fileName: expect.stringMatching(/^images-\d+-1\.jpg$/) },
    ]);
  });

  it('sends no file once `goOn` says no, and tells the files stored before', async () => {
    const { sent, put } = recorder([200, 200]);
    let going = true;
    const upload = uploadWith(
      {
        put: async (pending) => {
          const status = await put(pending);
          // the session the upload began in ends while the first file goes
          going = false;
          return status;
        },
      },
      { ...GRANT, goOn: () => going },
    );
    const failure = await upload.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(sent.map((entry) => entry.fileUri)).toEqual(['file:///a.jpg']);
    expect(resultsBefore(failure)).toEqual([
      { succesUpload: 200, fileName: expect.stringMatching(/^images-\d+-1\.jpg$/) },
    ]);
  });

  it.each<[string, (stop: () => void, sent: Sent[]) => Partial<Parameters<typeof uploadWith>[0]>]>([
    [
      'while the file is opened (a library asset copied)',
      (stop) => ({
        open: async (entry) => {
          stop();
          return { uri: entry, close: async () => undefined };
        },
      }),
    ],
    [
      'while the send waits for the app to come back and signs again',
      (stop, sent) => ({
        put: async ({ fileUri, sign }) => {
          await sign();
          stop();
          sent.push({ url: '', headers: await sign(), fileUri });
          return stored(200);
        },
      }),
    ],
  ])('hands no file to the uploader once `goOn` says no %s', async (_case, steps) => {
    let going = true;
    const { sent, put } = recorder();
    const upload = uploadWith(
      { put, ...steps(() => (going = false), sent) },
      { ...GRANT, goOn: () => going },
    );
    const failure = await upload.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(sent).toEqual([]);
    expect(resultsBefore(failure)).toEqual([]);
  });

  it('signs each file when its send asks, with the time of that moment', async () => {
    let clock = AT;
    const dates: string[] = [];
    const put: PutFile = async ({ sign }) => {
      // The send waits 20 minutes (the app away) before it asks for its headers.
      clock += 20 * 60_000;
      dates.push((await sign())['x-amz-date']);
      return stored(200);
    };
    await uploadWith({ put, now: () => clock }, GRANT);
    expect(dates).toEqual(['20240102T032405Z', '20240102T034405Z']);
  });

  it('opens each file after `ready` lets it go and closes it when its send ends, failed or not', async () => {
    const steps: string[] = [];
    const put: PutFile = async ({ fileUri }) => {
      steps.push(`put ${fileUri}`);
      if (fileUri === 'copy-of-file:///b.jpg') throw new Error('Network request failed');
      return stored(200);
    };
    const upload = uploadWith(
      {
        put,
        ready: async () => void steps.push('ready'),
        open: async (entry) => {
          steps.push(`open ${entry}`);
          return { uri: `copy-of-${entry}`, close: async () => void steps.push(`close ${entry}`) };
        },
      },
      GRANT,
    );
    await expect(upload).rejects.toThrow('Network request failed');
    expect(steps).toEqual([
      'ready',
      'open file:///a.jpg',
      'put copy-of-file:///a.jpg',
      'close file:///a.jpg',
      'ready',
      'open file:///b.jpg',
      'put copy-of-file:///b.jpg',
      'close file:///b.jpg',
    ]);
  });

  it('gives no results and sends nothing for no files', async () => {
    const { sent, put } = recorder();
    await expect(uploadWith({ put }, { ...GRANT, fileUri: [] })).resolves.toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('uploadWith on a phone whose clock is off the store’s', () => {
  const HOUR = 60 * 60_000;
  const amzTime = (headers: Record<string, string>) => {
    const [, y, mo, d, h, mi, s] = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/
      .exec(headers['x-amz-date'])!
      .map(Number);
    return Date.UTC(y, mo - 1, d, h, mi, s);
  };
  const skewBody = (storeNow: number) =>
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>RequestTimeTooSkewed</Code>' +
    '<Message>The difference between the request time and the current time is too large.</Message>' +
    `<RequestTime>20240102T030405Z</RequestTime><ServerTime>${new Date(storeNow).toISOString()}</ServerTime>` +
    '<MaxAllowedSkewMilliseconds>900000</MaxAllowedSkewMilliseconds></Error>';

  /**
   * A store whose clock is `storeAhead` ahead of the phone's, refusing a signature more than 15
   * minutes off it as S3 does; `readableDate` false is a browser that hides its "Date" header.
   */
  function skewedStore(storeAhead: number, readableDate = true) {
    let phoneNow = AT;
    const answers: number[] = [];
    const put: PutFile = async ({ sign }) => {
      const headers = await sign();
      phoneNow += 1000;
      const storeNow = phoneNow + storeAhead;
      const skewed = Math.abs(amzTime(headers) - storeNow) > 15 * 60_000;
      answers.push(skewed ? 403 : 200);
      if (!skewed) return stored(200);
      const date = readableDate ? new Date(storeNow).toUTCString() : null;
      return { status: 403, date, body: skewBody(storeNow) };
    };
    return { put, answers, now: () => phoneNow };
  }

  it.each([
    ['an hour behind, from the Date header', HOUR, true],
    ['three hours ahead, from the Date header', -3 * HOUR, true],
    ['an hour behind, from ServerTime where the header is hidden', HOUR, false],
    ['three hours ahead, from ServerTime where the header is hidden', -3 * HOUR, false],
  ])(
    'with the clock %s: the first file is signed again once, the rest and the next upload by the store’s time',
    async (_, storeAhead, readableDate) => {
      const { put, answers, now } = skewedStore(storeAhead, readableDate);
      const clock = { offset: 0 };
      const files = { ...GRANT, fileUri: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'] };
      const results = await uploadWith({ put, now, clock }, files);
      expect(results.map((result) => result.succesUpload)).toEqual([200, 200, 200]);
      expect(answers).toEqual([403, 200, 200, 200]);
      expect(Math.abs(clock.offset - storeAhead)).toBeLessThan(2000);
      // File names keep the phone's clock.
      expect(results[0].fileName).toBe(storedFileName('images', AT, 0));

      await uploadWith({ put, now, clock }, GRANT);
      expect(answers.slice(4)).toEqual([200, 200]);
    },
  );

  const skewRefused = (storeNow: number): PutAnswer => ({
    status: 403,
    date: new Date(storeNow).toUTCString(),
    body: skewBody(storeNow),
  });

  it.each<[string, PutAnswer[]]>([
    ['a second skew refusal', [skewRefused(AT + HOUR), skewRefused(AT + 2 * HOUR)]],
    [
      'another refusal',
      [{ status: 403, date: null, body: '<Error><Code>AccessDenied</Code></Error>' }],
    ],
    [
      'a skew refusal without the store’s time',
      [{ status: 403, date: null, body: '<Error><Code>RequestTimeTooSkewed</Code></Error>' }],
    ],
  ])('%s stands as the file’s failure', async (_, answers) => {
    let calls = 0;
    const put: PutFile = async ({ sign }) => {
      await sign();
      return answers[calls++] ?? stored(200);
    };
    const [result] = await uploadWith(
      { put, now: () => AT, clock: { offset: 0 } },
      { ...GRANT, fileUri: ['file:///a.jpg'] },
    );
    expect(result.succesUpload).toBe(403);
    expect(calls).toBe(answers.length);
  });
});
