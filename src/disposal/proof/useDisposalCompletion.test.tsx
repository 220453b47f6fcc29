import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldPaths } from '../../app/fileHolds';
import { fakeServer } from '../../test/fakeServer';
import { fakeObjectStorage } from '../../test/fakes/objectStorage';
import { renderScreen } from '../../test/renderScreen';
import { DisposalForm } from './DisposalForm';
import {
  formServer,
  GRANT,
  isDisabled,
  JOB_DATA,
  PATHS,
  proofState,
  typeCounts,
} from './testing/proofFixtures';

const UPLOAD_FAILED = "There's something wrong uploading files try again later.";
const PHOTOS = ['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg'];

function openForm(videos: string[] = [], server = formServer()) {
  return renderScreen(<DisposalForm />, {
    state: proofState(PHOTOS, videos),
    server,
    route: { name: 'DisposalForm' },
    routes: ['DisposalJobList', 'DisposalCamera', 'DisposalVideo'],
  });
}

async function complete() {
  await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(false));
  fireEvent.press(screen.getByTestId('complete_disposal_button'));
  fireEvent.press(await screen.findByTestId('disposal_confirm_yes'));
}

async function firstAttempt() {
  await screen.findByTestId('disposal_form');
  typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
  await complete();
  expect(await screen.findByText(new RegExp(UPLOAD_FAILED))).toBeTruthy();
}

const sentFiles = () => fakeObjectStorage.calls.map((call) => [call.ContentType, call.fileUri]);
const named = (body: unknown, kind: 'photos' | 'videos') =>
  (body as Record<string, { originalname: string }[]>)[kind].map((file) => file.originalname);

describe('a completion after a failed upload', () => {
  it.each([
    // The upload goes on after a refused file, and stops at one it cannot send.
    ['refused', 403, ['file:///p2.jpg'], ['images-1-1', 'images-2-1', 'images-1-3']],
    [
      'that cannot be sent',
      new Error('Network request failed'),
      ['file:///p2.jpg', 'file:///p3.jpg'],
      ['images-1-1', 'images-2-1', 'images-2-2'],
    ],
  ])(
    'sends again only from a second photo %s, and names the stored ones',
    async (_, outcome, resent, names) => {
      openForm();
      fakeObjectStorage.nextUpload({ files: [200, outcome, 200] });
      await firstAttempt();
      await complete();

      await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
      expect(sentFiles()).toEqual([
        ['images', PHOTOS],
        ['images', resent],
      ]);
      const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
      expect(named(body, 'photos')).toEqual(names);
    },
  );

  it('sends again only the video that failed, not the photos stored after it', async () => {
    openForm(['file:///v1.mp4', 'file:///v2.mp4']);
    fakeObjectStorage.nextUpload({ files: [200, 500] });
    await firstAttempt();
    await complete();

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(sentFiles()).toEqual([
      ['videos', ['file:///v1.mp4', 'file:///v2.mp4']],
      ['images', PHOTOS],
      ['videos', ['file:///v2.mp4']],
    ]);
    const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
    expect(named(body, 'videos')).toEqual(['videos-1-1', 'videos-3-1']);
    expect(named(body, 'photos')).toEqual(['images-2-1', 'images-2-2', 'images-2-3']);
  });

  it('sends every file again when the new grant is for another folder', async () => {
    let grants = 0;
    openForm(
      [],
      [
        ['POST', PATHS.dispose, { json: JOB_DATA }],
        [
          'POST',
          PATHS.grant,
          () => ({ json: { ...GRANT, filePath: `disposal/DSP-7/${(grants += 1)}` } }),
        ],
        ['POST', PATHS.complete, { text: 'Complete Disposal Success' }],
      ],
    );
    fakeObjectStorage.nextUpload({ files: [200, 403, 200] });
    await firstAttempt();
    await complete();

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(sentFiles()).toEqual([
      ['images', PHOTOS],
      ['images', PHOTOS],
    ]);
    expect(fakeObjectStorage.calls[1].accessKeyPath).toBe('disposal/DSP-7/2');
  });

  it('sends every file again after a refused completion, not only after a failed upload', async () => {
    let completions = 0;
    openForm(
      [],
      [
        ['POST', PATHS.dispose, { json: JOB_DATA }],
        ['POST', PATHS.grant, { json: GRANT }],
        [
          'POST',
          PATHS.complete,
          () =>
            (completions += 1) === 1
              ? { json: { error: { message: 'Job is locked' } } }
              : { text: 'Complete Disposal Success' },
        ],
      ],
    );
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();
    expect(await screen.findByText(/Job is locked/)).toBeTruthy();
    await complete();

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(2));
    expect(sentFiles()).toEqual([
      ['images', PHOTOS],
      ['images', PHOTOS],
    ]);
  });
});

test('holds its photos and videos on the phone until the attempt has its answer', async () => {
  const held: (readonly string[])[] = [];
  openForm(
    ['file:///v1.mp4'],
    [
      ['POST', PATHS.dispose, { json: JOB_DATA }],
      ['POST', PATHS.grant, { json: GRANT }],
      [
        'POST',
        PATHS.complete,
        () => {
          held.push(heldPaths());
          return { text: 'Complete Disposal Success' };
        },
      ],
    ],
  );
  await screen.findByTestId('disposal_form');
  typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
  await complete();

  await waitFor(() => expect(held).toHaveLength(1));
  expect([...held[0]].sort()).toEqual(['/p1.jpg', '/p2.jpg', '/p3.jpg', '/v1.mp4']);
  await waitFor(() => expect(heldPaths()).toEqual([]));
});
