import { EVENT_NOTIFICATION_PATH, requestJson } from '../app/api/client';
import { acceptedText } from '../app/api/accepted';
import { REFUSED_PATH_MESSAGE, segment } from '../app/api/segment';
import type { ApiResponse } from '../app/api/types';
import type { GamificationRole, Id } from './types';

export const PROFILE_PATH = 'gamification/mobile/user-profile';
export { EVENT_NOTIFICATION_PATH };
export const READ_ALL_PATH = 'gamification/mobile/read-all-notification';
const READ_ONE_PATH = 'gamification/mobile/read-one-notification/';
export const LEADERBOARD_PATH = 'gamification/mobile/leaderboard';
export const UPCOMING_EVENT_PATH = 'gamification/mobile/upcoming-event';
export const FEATURED_EVENT_PATH = 'gamification/mobile/featured-event';

/** The reply of a mark request that the server accepted. */
const NOTICE_MARKED = 'OK';
/** The server's answer when no event lies ahead: not a failure. */
export const NO_UPCOMING_EVENT = "There's No Upcoming Event";

const UPCOMING_LIMIT = 5;
export const FEATURED_LIMIT = 10;

type Answer = Promise<ApiResponse<unknown>>;

export function getGamificationProfile(role: GamificationRole): Answer {
  return requestJson('POST', PROFILE_PATH, { role });
}

export function getAllNotification(): Answer {
  return requestJson('POST', EVENT_NOTIFICATION_PATH);
}

/** True only when the server answered "OK". */
export async function readAllNotification(): Promise<boolean> {
  return acceptedText(await requestJson('POST', READ_ALL_PATH)) === NOTICE_MARKED;
}

/** True only when the server answered "OK"; without a usable id nothing is sent. */
export async function readSingleNotification(messageId: unknown): Promise<boolean> {
  if (!isId(messageId)) return false;
  const path = `${READ_ONE_PATH}${segment(messageId)}`;
  return acceptedText(await requestJson('POST', path)) === NOTICE_MARKED;
}

export function getLeaderboardList(role: GamificationRole): Answer {
  return requestJson('POST', LEADERBOARD_PATH, { role });
}

export function getUpComingEvent(): Answer {
  return requestJson('POST', UPCOMING_EVENT_PATH, { page: 1, limit: UPCOMING_LIMIT });
}

export function getFeaturedEvent(page: number): Answer {
  return requestJson('POST', FEATURED_EVENT_PATH, { page, limit: FEATURED_LIMIT });
}

/** An id that can name a path segment: a finite number or a non-empty text. */
export function isId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** The path of one event's details; null without a usable id. */
function eventDetailsPath(id: unknown): string | null {
  return isId(id) ? `gamification/event/${segment(id)}/detail` : null;
}

/** One event with its leaderboards. Without an id nothing is sent. */
export function getEventDetails(id: unknown): Answer {
  const path = eventDetailsPath(id);
  if (path === null) return Promise.resolve({ status: null, body: REFUSED_PATH_MESSAGE });
  return requestJson('GET', path);
}
