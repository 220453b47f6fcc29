import dayjs from 'dayjs';

import { isSuccessStatus } from '../app/api/accepted';
import { SOMETHING_WENT_WRONG } from '../app/api/client';
import { isCutJsonText, isPageText } from '../app/api/transport';
import type { ApiResponse } from '../app/api/types';
import { handleError } from '../kit/feedback/handleError';
import { RankingString } from '../kit/codeTables';
import type { GamificationProfile, GamificationRole } from './types';
import { Colors } from '../app/theme/Colors';

export const GRADIENT_TOP = Colors.gamificationTop;
export const GRADIENT_BOTTOM = Colors.gamificationBottom;
export const BANNER_RED = Colors.alertRed;

interface RoleView {
  type?: string;
  role?: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The role the gamification requests name: operators by "Warehouse", everyone else as drivers. */
export function gamificationRole(userRole: RoleView | null | undefined): GamificationRole {
  return userRole?.type === 'Warehouse' ? 'pick-operator' : 'transport-driver';
}

/** The job caption under the user's name. */
export function generateUserRoleString(userRole: RoleView | null | undefined): string {
  const type = userRole?.type;
  if (type === 'Warehouse' && userRole?.role === 'SPV') return 'Supervisor';
  if (type === 'Warehouse' && userRole?.role === 'default') return 'Operator';
  if (type === 'Delivery') return 'Driver';
  return '';
}

/**
 * The banner line of a failed gamification answer: a text as it is (a page or a cut JSON body
 * reads "Something went wrong"), an `error` text, the `errors` messages; anything else gives no
 * banner.
 */
export function gamificationBannerText(answer: unknown): string {
  if (typeof answer !== 'string') return handleError(answer);
  return isPageText(answer) || isCutJsonText(answer) ? SOMETHING_WENT_WRONG : answer;
}

/** A JSON object without `error`, sent with a success status: a usable answer. */
export function recordAnswer(response: ApiResponse<unknown>): Record<string, unknown> | null {
  const { status, body } = response;
  if (status !== null && !isSuccessStatus(status)) return null;
  return isRecord(body) && !('error' in body) ? body : null;
}

/** The profile of an answer, or null for a failure. */
export function profileOf(response: ApiResponse<unknown>): GamificationProfile | null {
  return recordAnswer(response) as GamificationProfile | null;
}

export interface ChartPoint {
  value: number;
  label: string;
}

/** A leading zero, then one point per week of last month's `charts`. */
export function generateChartData(charts: unknown): ChartPoint[] {
  const weeks = Array.isArray(charts) ? charts : [];
  return [
    { value: 0, label: '' },
    ...weeks.map((value, at) => ({ value: Number(value) || 0, label: `Week ${at + 1}` })),
  ];
}

/** "February's Points" in March: the month before the device's current one. */
export function chartTitle(now: Date = new Date()): string {
  const previous = dayjs(now).startOf('month').subtract(1, 'month');
  return `${previous.format('MMMM')}'s Points`;
}

/** Each word with its first letter in capitals. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The ordinal ending of the home screen's rank; a missing rank reads "th". */
export function rankSuffix(rank: unknown): string {
  return RankingString(typeof rank === 'number' ? rank : Number.NaN);
}

/** Medals for the first three places only. */
export type Medal = 'gold' | 'silver' | 'bronze';
export function medalFor(rank: unknown): Medal | null {
  if (rank === 1) return 'gold';
  if (rank === 2) return 'silver';
  if (rank === 3) return 'bronze';
  return null;
}

export interface RankData {
  label: string;
  color: string;
}

const PLACES: Readonly<Record<number, RankData>> = {
  1: { label: '1st', color: Colors.gold },
  2: { label: '2nd', color: Colors.silver },
  3: { label: '3rd', color: Colors.bronze },
};
const OTHER_PLACE = Colors.placeOther;

/**
 * The label and colour of a place: a zero-based list position with `isIndex`, else a one-based
 * rank. Only the numbers 1 to 3 have their own endings (21 reads "21th"); a text rank keeps its
 * text.
 */
export function generateRankData(value: unknown, isIndex = false): RankData {
  const place = isIndex && typeof value === 'number' ? value + 1 : value;
  if (typeof place === 'number' && PLACES[place]) return PLACES[place];
  return { label: `${String(place ?? '')}th`, color: OTHER_PLACE };
}
