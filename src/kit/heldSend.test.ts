import { postBlob } from '../app/api/client';
import { postFormData } from '../app/api/envelopeClient';
import { postPresetFormData } from '../app/api/presetClient';
import { startHeldFileUpkeep, type HeldFileUpkeep } from '../app/heldFiles';
import type { AppStore } from '../app/store/storeTypes';
import { fakeServer, type RecordedRequest } from '../test/fakeServer';
import { fakeFiles, fileAnswers } from '../test/fakes/files';
import { compressedUriOf } from '../test/fakes/imageCompression';
import { seedStore } from '../test/renderScreen';
import { CompressImages, FormatImageForm, FormatImageFormInbound } from './multipart';

jest.mock('../app/settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));

// Every road that sends held photos builds its parts here and sends them through one of the
// three clients. Whatever the held lists do while it runs, the photos and their compressed copies
// stay on the phone until the answer, and go once it has come.

const PHOTOS = [
  'file:///data/documents/manifest_aaaaaaaaaa.jpg',
  'file:///data/cache/Camera/3f1c.jpg',
];
const COPIES = PHOTOS.map(compressedUriOf);

/** The sends, each as a road builds and posts its form. */
const SENDS: Record<string, (photos: string[]) => Promise<unknown>> = {
  'FormatImageForm, main client': async (photos) =>
    postBlob('report/1', await FormatImageForm(photos, 'files')),
  'FormatImageFormInbound, main client': async (photos) =>
    postBlob('inbound/1/excess', await FormatImageFormInbound(photos, 'excessPhotos')),
  'FormatImageFormInbound, envelope client': async (photos) =>
    postFormData('delivery/1/epod', await FormatImageFormInbound(photos, 'photos')),
  'CompressImages, preset client': async (photos) =>
    postPresetFormData(
      'collection/1',
      (await CompressImages(photos)).map((file) => ({ name: 'files', value: file })),
    ),
};

/** What the lists do while the send runs. */
const MEANWHILE: Record<string, (store: AppStore) => void> = {
  'the list is emptied': (store) => store.dispatch({ type: 'PhotoReportUpdate', payload: [] }),
  'a form of another owner opens and clears it': (store) => {
    store.dispatch({ type: 'addPhotoReportID', payload: 99 });
    store.dispatch({ type: 'PhotoReportPostpone', payload: null });
  },
};

let upkeep: HeldFileUpkeep | null = null;
afterEach(() => {
  upkeep?.stop();
  upkeep = null;
});

const cases = Object.keys(SENDS).flatMap((send) =>
  Object.keys(MEANWHILE).map((meanwhile) => [send, meanwhile] as const),
);

test.each(cases)(
  '%s: when %s during the send, it goes out with its photos, which go after the answer',
  async (send, meanwhile) => {
    for (const photo of PHOTOS) fakeFiles.seedFile(photo, 'jpeg');
    const store = seedStore({
      originReducer: { photoReportPostpone: [...PHOTOS], photoReportID: 12 },
    });
    upkeep = startHeldFileUpkeep(store, { sweep: false });
    // What the upload reads while it runs: each file part is still a file on the phone.
    const readable: boolean[] = [];
    const answer = (request: RecordedRequest) => {
      for (const part of request.parts ?? []) {
        if (part.uri !== undefined) readable.push(fakeFiles.exists(part.uri));
      }
      return { json: { message: 'ok' } };
    };
    fakeServer.route('POST', /report\/1$|excess$|epod$|collection\/1$/, answer);

    const sending = SENDS[send]([...(store.getState().originReducer.photoReportPostpone ?? [])]);
    MEANWHILE[meanwhile](store);
    await fileAnswers(20);
    await sending;

    expect(readable).toEqual([true, true]);
    const sent = fakeServer.last?.parts?.filter((part) => part.uri !== undefined);
    expect(sent?.map((part) => part.uri?.replace(/^file:\/\//, ''))).toEqual(
      COPIES.map((copy) => copy.replace(/^file:\/\//, '')),
    );
    // With its answer the send lets go: nothing names the photos, so they and their copies go.
    const idle = upkeep.idle();
    await fileAnswers(20);
    await idle;
    expect([...PHOTOS, ...COPIES].filter((file) => fakeFiles.exists(file))).toEqual([]);
  },
);

test('a send that fails before its request lets go of its photos at once', async () => {
  fakeFiles.seedFile(PHOTOS[0], 'jpeg');
  const store = seedStore({ originReducer: { photoReportPostpone: [...PHOTOS] } });
  upkeep = startHeldFileUpkeep(store, { sweep: false });
  // the second photo is no longer on the phone
  const building: Promise<unknown> = FormatImageForm([...PHOTOS], 'files').catch(
    (error: unknown) => error,
  );
  store.dispatch({ type: 'PhotoReportUpdate', payload: [] });
  await fileAnswers(20);
  expect(String(await building)).toContain(
    'A photo or video is no longer on this phone. Please take it again.',
  );
  const idle = upkeep.idle();
  await fileAnswers(20);
  await idle;
  expect([PHOTOS[0], COPIES[0]].filter((file) => fakeFiles.exists(file))).toEqual([]);
});
