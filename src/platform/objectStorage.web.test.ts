/*
 * Checks that a browser upload refused for a skewed clock goes again, signed by the store's time.
 * A fake server judges each PUT by its signing date against a clock two hours ahead, and the
 * corrected offset has to last into the next file.
 */
import { fakeServer } from '../test/fakeServer';
import { fakeFiles } from '../test/fakes/files';
import { storeClock, type UploadFileToS3Options } from './internal/s3Upload';

const web = jest.requireActual<typeof import('./objectStorage.web')>('./objectStorage.web');

const HOUR = 60 * 60_000;
const PHOTOS = ['file:///web/a.jpg', 'file:///web/b.jpg'];
const GRANT: UploadFileToS3Options = {
  fileUri: PHOTOS,
  ContentType: 'images',
  accessKeyId: 'ASIA-TEST-KEY',
  secretAccessKey: 'secret-access-key-value',
  sessionToken: 'session-token-value',
  accessKeyPath: 'disposal/DSP-7',
  bucketName: 'proof-bucket',
  endpoint: 'https://storage.test',
  region: 'ap-southeast-1',
};

const signedAt = (amzDate: string) => {
  const [, y, mo, d, h, mi, s] = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/
    .exec(amzDate)!
    .map(Number);
  // Date.UTC counts months from 0, so month 03 in the stamp is passed as 2.
  return Date.UTC(y, mo - 1, d, h, mi, s);
};

beforeEach(() => {
  // The offset sits in a module object that outlives a test, so a skew learned earlier would make
  // the first PUT succeed.
  storeClock.offset = 0;
  for (const file of PHOTOS) fakeFiles.seedFile(file, 'bytes');
});

it('in the browser takes the store’s time from the refusal’s body, its Date header hidden by CORS', async () => {
  // The store's clock is two hours ahead of the computer's.
  const storeNow = () => Date.now() + 2 * HOUR;
  const answers: number[] = [];
  fakeServer.route('PUT', /proof-bucket/, (request) => {
    const skewed = Math.abs(signedAt(request.headers['x-amz-date']) - storeNow()) > 15 * 60_000;
    answers.push(skewed ? 403 : 200);
    if (!skewed) return { status: 200, text: '' };
    const serverTime = new Date(storeNow()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    return {
      status: 403,
      contentType: 'application/xml',
      text: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>RequestTimeTooSkewed</Code><Message>The difference between the request time and the current time is too large.</Message><ServerTime>${serverTime}</ServerTime></Error>`,
    };
  });

  const results = await web.uploadFileToS3(GRANT);
  expect(results.map((result) => result.succesUpload)).toEqual([200, 200]);
  // The first photo is two hours off, past the 15 minutes allowed, and gets 403, then 200 once
  // re-signed; the second goes straight through.
  expect(answers).toEqual([403, 200, 200]);
});
