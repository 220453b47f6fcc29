import type { RootRouteName } from '../../app/navigation';
import type { PermissionSet } from '../../app/store/originState';
import type { AppPermission, PermissionStatus } from '../../platform/permissions';

export type PageTitle = 'Camera' | 'Files' | 'Phone' | 'Location';
export type PictureKey = 'CAMERA_ACCESS' | 'MEDIA_ACCESS' | 'PHONE_ACCESS' | 'LOCATION_ACCESS';
export type PermissionFlag = keyof PermissionSet;

/** One explanation page of the walk. */
export interface PermissionPage {
  title: PageTitle;
  description: string;
  descriptionDetail: string;
  imagesUrl: PictureKey;
}

/** The pages in walk order. */
const permissionPages: readonly PermissionPage[] = [
  {
    title: 'Camera',
    description:
      'It is important to understand why the Ferrow App requests to access and use your camera.',
    descriptionDetail:
      'Ferrow App uses camera to help you scan QR codes, take photos & videos for documentation. We will never sell your personal information to third parties.',
    imagesUrl: 'CAMERA_ACCESS',
  },
  {
    title: 'Files',
    description:
      'It is important to understand why the Ferrow App requests to access and use your file, photo, and media.',
    descriptionDetail:
      'Ferrow App uses this data to help you upload and share documents, photos, and media files. We will never sell your personal information to third parties.',
    imagesUrl: 'MEDIA_ACCESS',
  },
  {
    title: 'Phone',
    description:
      'It is important to understand why the Ferrow App requests to make and manage phone calls.',
    descriptionDetail:
      'Ferrow App can directly call phone numbers, read and write the call log, reroute outgoing calls, modify phone state and make calls without the user knowing. We will never sell your personal information to third parties.',
    imagesUrl: 'PHONE_ACCESS',
  },
  {
    title: 'Location',
    description:
      'It is important to understand why Ferrow App request to collect and use your location data.',
    descriptionDetail:
      'Ferrow App uses location data to help you display real-time map, calculation precise ETAs & show delivery route even when the app is closed or not in use. We will never sell your personal information to third parties',
    imagesUrl: 'LOCATION_ACCESS',
  },
];

/** "Camera Access"; the Files page names what it covers instead of its key. */
export function pageHeading(title: PageTitle): string {
  return `${title === 'Files' ? 'Photo, Media, Files' : title} Access`;
}

/** The store flag each page's answers write. */
export const PAGE_FLAGS: Readonly<Record<PageTitle, PermissionFlag>> = {
  Camera: 'cameraPermission',
  Files: 'writeStoragePermission',
  Phone: 'callPhonePermission',
  Location: 'locationPermission',
};

/**
 * What the opening test checks, in order, and the page each answer is recorded for. Read storage
 * stands for the Files page on every API level; the microphone only counts towards the pass.
 */
export const OPENING_CHECKS: readonly { ask: AppPermission; page: PageTitle | null }[] = [
  { ask: 'camera', page: 'Camera' },
  { ask: 'readStorage', page: 'Files' },
  { ask: 'microphone', page: null },
  { ask: 'location', page: 'Location' },
];

export type OpeningAnswers = Partial<Record<AppPermission, PermissionStatus>>;

/**
 * Whether the opening test lets the role skip the pages: a driver needs precise location, anyone
 * else any one of the checked permissions. A limited answer is not a grant here.
 */
export function openingPasses(role: string, answers: OpeningAnswers): boolean {
  if (role === 'Delivery') return answers.location === 'granted';
  return OPENING_CHECKS.some(({ ask }) => answers[ask] === 'granted');
}

/**
 * What an answer leads to, step by step:
 * - grant: the page's flag true, then the next page (the walk ends on a final page);
 * - deny: the settings prompt after a blocked opening answer, or on Android for a blocked answer
 *   (where only a request tells it); otherwise the next page (the walk ends on a final page) and
 *   the page's flag false;
 * - clear: the page's flag false, the page stays;
 * - end: the walk ends;
 * - background: below API 29 only, the background flag true and a re-test of precise location.
 */
export type WalkStep = 'grant' | 'deny' | 'clear' | 'end' | 'background';

type AnswerSteps = Readonly<Record<PermissionStatus, readonly WalkStep[]>>;

const NOTHING: readonly WalkStep[] = [];

/** Per page, the answers of its one system request, handled in this order. */
const ANSWER_STEPS: Readonly<Record<PageTitle, readonly AnswerSteps[]>> = {
  Camera: [
    {
      unavailable: NOTHING,
      denied: ['deny'],
      limited: ['grant'],
      granted: ['grant'],
      blocked: ['deny'],
    },
  ],
  Files: [
    {
      unavailable: NOTHING,
      denied: ['clear', 'deny'],
      limited: ['grant'],
      granted: ['grant'],
      blocked: ['deny'],
    },
  ],
  Phone: [
    {
      unavailable: NOTHING,
      denied: ['clear'],
      limited: NOTHING,
      granted: ['grant'],
      blocked: ['deny'],
    },
  ],
  // Approximate first, then precise: the flag ends up following the precise answer.
  Location: [
    {
      unavailable: NOTHING,
      denied: ['clear'],
      limited: ['grant'],
      granted: ['background', 'grant'],
      blocked: ['deny', 'end'],
    },
    {
      unavailable: NOTHING,
      denied: ['clear'],
      limited: NOTHING,
      granted: ['background', 'grant'],
      blocked: ['clear'],
    },
  ],
};

/** What a driver without precise location is told, on the Location page and on the job list. */
export const PRECISE_LOCATION_NEEDED = 'Routes and stop positions need precise location.';

/**
 * The Location page's answers kept approximate location and refused precise: Android 12 and later
 * answer each part of the one request apart, and their dialog offers "Approximate".
 */
export function approximateOnly(answers: OpeningAnswers): boolean {
  const approximate = answers.coarseLocation;
  return (approximate === 'granted' || approximate === 'limited') && answers.location !== 'granted';
}

/** Below this API level a location grant covers background location too. */
const BACKGROUND_LOCATION_BELOW_API = 29;
/** What each page's ACCEPT asks. */
function pageRequest(title: PageTitle): AppPermission[] {
  switch (title) {
    case 'Camera':
      return ['camera'];
    case 'Files':
      // What the camera-roll saves need, as one answer: the photo and video rights from API 33,
      // READ and WRITE storage below (WRITE alone would leave every save refused).
      return ['mediaLibrary'];
    case 'Phone':
      return ['phoneCall'];
    case 'Location':
      return ['coarseLocation', 'location'];
  }
}

/** Pages after which the walk ends, by role: drivers go on to location, the others stop at files. */
export function isFinalPage(role: string, title: PageTitle): boolean {
  return title === 'Location' || (title === 'Files' && role !== 'Delivery');
}

/** A page as the walk runs it for one role and API level. */
export interface PagePlan extends PermissionPage {
  flag: PermissionFlag;
  /** Asked in one system request on ACCEPT. */
  request: AppPermission[];
  /** The steps for each answer of that request, in request order. */
  answers: readonly AnswerSteps[];
  /** DECLINE, a grant and a plain denial end the walk here. */
  final: boolean;
}

/** The pages for a role and API level, in walk order. */
export function walkPlan(role: string, apiLevel: number | null): PagePlan[] {
  const background = apiLevel !== null && apiLevel < BACKGROUND_LOCATION_BELOW_API;
  return permissionPages.map((page) => ({
    ...page,
    flag: PAGE_FLAGS[page.title],
    request: pageRequest(page.title),
    answers: ANSWER_STEPS[page.title].map((table) =>
      background ? table : withoutBackground(table),
    ),
    final: isFinalPage(role, page.title),
  }));
}

function withoutBackground(table: AnswerSteps): AnswerSteps {
  const entries = Object.entries(table).map(([status, steps]) => [
    status,
    steps.filter((step) => step !== 'background'),
  ]);
  return Object.fromEntries(entries) as unknown as AnswerSteps;
}

/** Where the walk leaves to, by role. */
export interface WalkExit {
  route: RootRouteName;
  params?: Record<string, string>;
}

const WALK_EXITS: Readonly<Record<string, WalkExit>> = {
  Delivery: {
    route: 'Details',
    params: { navigator: 'Delivery', initialScreens: 'List', role: 'Delivery' },
  },
  Warehouse: { route: 'MenuWarehouse', params: {} },
  // The client shell, as the start-up road opens it.
  Client: { route: 'Details', params: { navigator: 'Client', role: 'Client' } },
};

/** Any other role meets the role router's no-access page, as on the sign-in road. */
const OTHER_EXIT: WalkExit = { route: 'Details' };

export function walkExit(role: string): WalkExit {
  return Object.prototype.hasOwnProperty.call(WALK_EXITS, role) ? WALK_EXITS[role] : OTHER_EXIT;
}
