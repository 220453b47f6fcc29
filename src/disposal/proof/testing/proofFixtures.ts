import { fireEvent, screen } from '@testing-library/react-native';

import type { ServerRoute, SeedState } from '../../../test/renderScreen';
import { a11yState } from '../../../test/a11yState';
import { heldFilePlaces } from '../../../platform/internal/heldFilePlaces';
import { cacheDirectory, documentsDirectory, fakeFiles } from '../../../test/fakes/files';

export const JOB_ID = 'DSP/7';

export const GRANT = {
  Credentials: {
    AccessKeyId: 'ASIA-TEST-KEY',
    SecretAccessKey: 'secret-access-key-value',
    SessionToken: 'session-token-value',
  },
  filePath: 'disposal/DSP-7',
  bucketName: 'proof-bucket',
};

export const JOB_DATA = {
  clientName: 'Northwind Traders',
  code: 'VAS-DSP-7',
  requiresVideo: false,
  instruction: 'Crush before disposal',
};

const encoded = encodeURIComponent(JOB_ID);
export const PATHS = {
  dispose: `vas/mobile/disposal/${encoded}/dispose`,
  grant: `vas/mobile/disposal/${encoded}/generate-s3-key`,
  complete: `vas/mobile/disposal/${encoded}/complete`,
};

/**
 * The held proof of the job in hand (or of `owner`), each file on the phone where the entry says
 * unless it is found elsewhere (a photo-library reference is the library's: a test makes the
 * asset itself; a test trims a file it wants gone).
 */
export function proofState(
  photos: string[],
  videos: string[] = [],
  owner: string | null = JOB_ID,
  flags: { photo?: boolean; video?: boolean } = {},
): SeedState {
  for (const entry of [...photos, ...videos]) {
    const places = heldFilePlaces(entry, documentsDirectory, cacheDirectory) ?? [];
    if (places.length > 0 && !places.some((place) => fakeFiles.exists(place))) {
      fakeFiles.seedFile(places[0], 'bytes');
    }
  }
  return {
    originReducer: {
      disposalPhoto: photos,
      disposalVideo: videos,
      disposalProofOwner: owner,
      filters: {
        currentDisposalId: JOB_ID,
        isDisposalPhotoSubmitted: flags.photo ?? false,
        isDisposalVideoSubmitted: flags.video ?? false,
      },
    },
  };
}

export function formServer(
  job: object = JOB_DATA,
  completeReply: { text?: string; json?: unknown; status?: number } = {
    text: 'Complete Disposal Success',
  },
): ServerRoute[] {
  return [
    ['POST', PATHS.dispose, { json: job }],
    ['POST', PATHS.grant, { json: GRANT }],
    ['POST', PATHS.complete, completeReply],
  ];
}

/** Types the four counts as the user would. */
export function typeCounts(counts: {
  manHour?: string;
  manPower?: string;
  pallet?: string;
  carton?: string;
}) {
  const fields = [
    ['totalManHour', counts.manHour],
    ['totalManPower', counts.manPower],
    ['totalPallet', counts.pallet],
    ['totalCarton', counts.carton],
  ] as const;
  for (const [key, text] of fields) {
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(`disposal_input_${key}`), text);
  }
}

export const isDisabled = (testID: string) => a11yState(screen.getByTestId(testID)).disabled;
