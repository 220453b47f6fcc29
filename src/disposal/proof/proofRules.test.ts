/*
 * Checks the rules behind the completion form, mostly by tables whose first column names the case.
 * The rules take plain values and return plain values, so no store, server or screen is needed.
 * The gate cases start from a base that passes and override a part of it, so a refusal comes from
 * the override. The ownership cases share one set of held lists, which the rules copy and do not
 * change.
 */
import {
  addProofActions,
  allFilesStored,
  canCompleteDisposal,
  completionBody,
  disposalErrorText,
  INITIAL_COUNTS,
  ownedProof,
  proofEntry,
  readGrant,
  playsAsVideo,
  viewerAddress,
  type CompleteGate,
  type DisposalCounts,
} from './proofRules';

/**
 * Passes every count rule by itself; a case replaces only the counts it is about.
 */
const filled: DisposalCounts = {
  totalManHour: 2,
  totalManPower: 3,
  totalPallet: 1,
  totalCarton: 4,
};
/**
 * With `filled`, a gate that lets the press through: one photo, no video needed and nothing
 * running.
 */
const ready: CompleteGate = {
  counts: filled,
  photoCount: 1,
  videoCount: 0,
  requiresVideo: false,
  submitting: false,
};

describe('canCompleteDisposal', () => {
  // The columns are the name, gate overrides, count overrides and the expected result. Pallets and
  // cartons must both be filled and at least one be above 0: 0 and 5 pass, 0 and 0 fail, and ""
  // with 5 fails because an empty count is not a 0.
  it.each<[string, Partial<CompleteGate>, Partial<DisposalCounts>, boolean]>([
    ['everything filled', {}, {}, true],
    ['pallets and cartons both 0', {}, { totalPallet: 0, totalCarton: 0 }, false],
    ['0 pallets and 5 cartons', {}, { totalPallet: 0, totalCarton: 5 }, true],
    ['pallets left empty', {}, { totalPallet: '', totalCarton: 5 }, false],
    ['cartons left empty', {}, { totalPallet: 3, totalCarton: '' }, false],
    ['a negative man-hour', {}, { totalManHour: -5 }, false],
    ['a negative man-power', {}, { totalManPower: -1 }, false],
    ['negative pallets beside cartons', {}, { totalPallet: -2, totalCarton: 5 }, false],
    ['man-hour still the initial "0"', {}, { totalManHour: '0' }, false],
    ['man-power empty', {}, { totalManPower: '' }, false],
    ['no photo', { photoCount: 0 }, {}, false],
    ['video required, none held', { requiresVideo: true, videoCount: 0 }, {}, false],
    ['video required and held', { requiresVideo: true, videoCount: 1 }, {}, true],
    ['a completion running', { submitting: true }, {}, false],
  ])('%s', (_, gate, counts, expected) => {
    // `counts` is written last, merged over `filled`, so a case that changes one count keeps the
    // other three.
    expect(canCompleteDisposal({ ...ready, ...gate, counts: { ...filled, ...counts } })).toBe(
      expected,
    );
  });

  it('starts disabled with the initial counts', () => {
    // Refused on several grounds: "0" man-hours are not above 0, and the empty pallets and cartons
    // are not filled.
    expect(canCompleteDisposal({ ...ready, counts: INITIAL_COUNTS })).toBe(false);
  });
});

describe('allFilesStored', () => {
  // The status may be a number or text, since "200" is accepted like 200.
  const ok = (name: string, status: number | string = 200) => ({
    succesUpload: status,
    fileName: name,
  });
  // The number of results must equal the number of files, so one good result for two files fails.
  // An empty list for 0 files passes, which lets a completion without videos go on.
  it.each<[string, unknown, number, boolean]>([
    ['every file 200', [ok('a'), ok('b')], 2, true],
    ['a status as text', [ok('a', '200'), ok('b')], 2, true],
    ['the second file refused', [ok('a'), ok('b', 403)], 2, false],
    ['the first file refused', [ok('a', 500), ok('b')], 2, false],
    ['fewer results than files', [ok('a')], 2, false],
    ['no list', undefined, 1, false],
    ['nothing to upload', [], 0, true],
    ['an entry without a name', [{ succesUpload: 200 }], 1, false],
  ])('%s', (_, results, count, expected) => {
    expect(allFilesStored(results, count)).toBe(expected);
  });
});

describe('completionBody', () => {
  it('names every stored file, the keys in the server order', () => {
    // Videos go before photos. Both lists have the same type, so the compiler would not notice a
    // swap; the names and media types checked below would.
    const body = completionBody(
      filled,
      [{ succesUpload: 200, fileName: 'v1.mp4' }],
      [
        { succesUpload: 200, fileName: 'p1.jpg' },
        { succesUpload: 200, fileName: 'p2.jpg' },
      ],
    );
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'manHour',
      'manPower',
      'totalPallet',
      'totalCarton',
      'videos',
      'photos',
    ]);
    expect(body.videos).toEqual([
      { name: 'videos', originalname: 'v1.mp4', mimetype: 'video/mp4' },
    ]);
    expect(body.photos.map((file) => [file.name, file.originalname, file.mimetype])).toEqual([
      ['images', 'p1.jpg', 'image/jpg'],
      ['images', 'p2.jpg', 'image/jpg'],
    ]);
  });
});

describe('disposalErrorText', () => {
  // A record without an `error` gives its message only with status 400, so the 200 record gives ""
  // and no banner. Texts and records with an `error` go through the shared error handler.
  it.each<[string, unknown, string]>([
    ['a host that did not resolve', 'Unable to resolve host api', 'No internet connection'],
    ['any other text', 'complete disposal success', 'complete disposal success'],
    ['an error record with a message', { error: { message: 'Job is locked' } }, 'Job is locked'],
    ['an error record without one', { error: { code: 7 } }, 'Something went wrong'],
    ['an error text', { error: 'Not allowed' }, 'Not allowed'],
    [
      'a 400 record with a message',
      { status: 400, message: 'Pallet count missing' },
      'Pallet count missing',
    ],
    ['a record of another status', { status: 200, message: 'ok' }, ''],
    ['a record without anything', {}, ''],
  ])('%s', (_, reply, text) => {
    expect(disposalErrorText(reply)).toBe(text);
  });
});

describe('readGrant', () => {
  const grant = {
    Credentials: { AccessKeyId: 'a', SecretAccessKey: 's', SessionToken: 't' },
    filePath: 'jobs/7',
    bucketName: 'b',
  };
  // Each refused case spoils one part of the whole grant; a bucket name of 3 fails because all
  // five values must be texts.
  it.each<[string, unknown, boolean]>([
    ['a whole grant', grant, true],
    ['no credentials', { ...grant, Credentials: undefined }, false],
    [
      'no session token',
      { ...grant, Credentials: { AccessKeyId: 'a', SecretAccessKey: 's' } },
      false,
    ],
    ['no bucket', { ...grant, bucketName: 3 }, false],
    ['a text', 'Bad gateway', false],
  ])('%s', (_, reply, usable) => {
    // readGrant gives the reply itself or null, so comparing with null is enough to tell usable
    // from not.
    expect(readGrant(reply) !== null).toBe(usable);
  });
});

describe('proof ownership', () => {
  // One entry in each list, so a count of 1 or 0 below tells whether the lists were given or
  // withheld.
  const held = {
    disposalPhoto: ['file:///p1.jpg'],
    disposalVideo: ['file:///v1.mp4'],
    disposalProofOwner: 7,
  };

  // Ids are compared as text, so 7 and "7" are the same job, while null matches no owner.
  it.each<[string, string | number | null, number]>([
    ['the owner', 7, 1],
    ['the owner id as text', '7', 1],
    ['another job', 8, 0],
    ['no job', null, 0],
  ])('counts the lists for %s', (_, jobId, count) => {
    const owned = ownedProof(held, jobId);
    expect([owned.photos.length, owned.videos.length]).toEqual([count, count]);
  });

  // The owner already matches, so a single write is enough and the video list is not touched.
  it('appends a shot for the owner', () => {
    expect(addProofActions(held, 7, 'photo', 'file:///p2.jpg')).toEqual([
      { type: 'DisposalPhoto', payload: ['file:///p1.jpg', 'file:///p2.jpg'] },
    ]);
  });

  // Job 9 is not the owner, 7. The other list has to be emptied along with the change of owner, or
  // job 7's entries would then count as job 9's.
  it.each([
    ['photo', 'DisposalVideo', 'DisposalPhoto'],
    ['video', 'DisposalPhoto', 'DisposalVideo'],
  ] as const)('starts fresh lists with the first %s for another job', (kind, other, own) => {
    expect(addProofActions(held, 9, kind, 'file:///new')).toEqual([
      { type: 'DisposalProofOwner', payload: 9 },
      { type: other, payload: [] },
      { type: own, payload: ['file:///new'] },
    ]);
  });
});

describe('addresses', () => {
  it.each([
    [
      '/storage/emulated/0/Pictures/disposal/a.jpg',
      'file:///storage/emulated/0/Pictures/disposal/a.jpg',
    ],
    ['ph://ABC-123/L0/001', 'ph://ABC-123/L0/001'],
    ['file:///already.jpg', 'file:///already.jpg'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
  ])('keeps the saved copy %s as %s', (address, entry) => {
    expect(proofEntry(address)).toBe(entry);
  });

  it.each(['ph://ABC-123/L0/001', 'file:///v.mp4', '/var/mobile/IMG_0001.MOV'])(
    'shows %s through its stored address',
    (entry) => {
      expect(viewerAddress(entry)).toBe(entry);
    },
  );

  it.each([
    ['file:///tmp/IMG_0001.MOV', 'video', true],
    ['ph://ABC-123/L0/001', 'video', true],
    ['blob:http://localhost/1234', 'video', true],
    ['file:///tmp/clip.mp4', 'photo', false],
    ['file:///tmp/IMG_0001.MOV', undefined, true],
    ['file:///tmp/clip.Mp4?x=1', undefined, true],
    ['file:///tmp/clip.m4v', undefined, true],
    ['file:///tmp/shot.jpg', undefined, false],
    ['ph://ABC-123/L0/001', undefined, false],
  ] as const)('%s with the media type %s plays as a video: %p', (address, kind, plays) => {
    expect(playsAsVideo(address, kind)).toBe(plays);
  });
});
