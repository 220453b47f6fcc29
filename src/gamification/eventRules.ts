import dayjs from 'dayjs';

import { isSuccessStatus } from '../app/api/accepted';
import type { ApiResponse } from '../app/api/types';
import { EventStatus, EventTypeStatusColor } from '../kit/codeTables';
import { Format } from '../kit/Format';
import { handleError } from '../kit/feedback/handleError';
import { listFailureText } from '../kit/lists/listFailure';
import { NO_UPCOMING_EVENT } from './api';
import { isRecord } from './gamificationRules';
import type { GamificationEvent } from './types';
import { Colors } from '../app/theme/Colors';

/** The colour of a card without a role label, and of every image card's clock. */
export const NO_ROLE_COLOR = Colors.redSoft;

const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43200;
const MINUTES_IN_YEAR = 525600;

/**
 * The strict distance between two moments, rounded to the nearest whole unit, with "in …" for a
 * moment ahead and "… ago" for one behind: "in 3 days", "5 minutes ago".
 */
export function strictDistance(target: Date, now: Date): string {
  const milliseconds = target.getTime() - now.getTime();
  const seconds = Math.abs(milliseconds) / 1000;
  const minutes = seconds / 60;
  let value: number;
  let unit: string;
  if (minutes < 1) [value, unit] = [Math.round(seconds), 'second'];
  else if (minutes < 60) [value, unit] = [Math.round(minutes), 'minute'];
  else if (minutes < MINUTES_IN_DAY) [value, unit] = [Math.round(minutes / 60), 'hour'];
  else if (minutes < MINUTES_IN_MONTH)
    [value, unit] = [Math.round(minutes / MINUTES_IN_DAY), 'day'];
  else if (minutes < MINUTES_IN_YEAR) {
    value = Math.round(minutes / MINUTES_IN_MONTH);
    unit = 'month';
    if (value === 12) [value, unit] = [1, 'year'];
  } else [value, unit] = [Math.round(minutes / MINUTES_IN_YEAR), 'year'];
  const text = `${value} ${unit}${value === 1 ? '' : 's'}`;
  return milliseconds > 0 ? `in ${text}` : `${text} ago`;
}

/** A server time as the user's wall clock in `zone`, read back as a device-local moment. */
export function userWallClock(time: unknown, zone: string | null | undefined): Date | null {
  const text = Format.formatNormalDateTimeWithTimeZone(time as string, zone);
  const moment = dayjs(text);
  return text !== '-' && moment.isValid() ? moment.toDate() : null;
}

/** The distance text of a time in the user's zone; "-" when the time cannot be read. */
export function distanceText(time: unknown, zone: string | null | undefined, now: Date): string {
  const moment = userWallClock(time, zone);
  return moment ? strictDistance(moment, now) : '-';
}

/** Whether a time read as it comes lies ahead of now. */
export function liesAhead(time: unknown, now: Date): boolean {
  if (typeof time !== 'string' && typeof time !== 'number') return false;
  const moment = dayjs(time);
  return moment.isValid() && moment.isAfter(now);
}

/** The status text of a card with a status code. */
export function statusTextOf(
  status: unknown,
  start: unknown,
  end: unknown,
  zone: string | null | undefined,
  now: Date,
): string {
  if (status === 4) return 'Completed';
  if (status === 3) return `End ${distanceText(end, zone, now)}`;
  if (status === 2) return `Start ${distanceText(start, zone, now)}`;
  return EventStatus(status);
}

/** The featured card's status text. */
export function eventStatusText(
  event: GamificationEvent,
  zone: string | null | undefined,
  now: Date,
): string {
  return statusTextOf(event.eventStatus, event.eventStart, event.eventEnd, zone, now);
}

/**
 * The image card's status text: by the status code when the event has one, else by the detail
 * event's dates (the start test reads the start as the server sends it).
 */
export function imageCardStatusText(
  event: GamificationEvent,
  zone: string | null | undefined,
  now: Date,
): string {
  if (event.eventStatus) {
    return statusTextOf(
      event.eventStatus,
      event.eventStart ?? event.eventDateStart,
      event.eventEnd ?? event.eventDateEnd,
      zone,
      now,
    );
  }
  if (liesAhead(event.eventDateStart, now)) {
    return `Start ${distanceText(event.eventDateStart, zone, now)}`;
  }
  const end = userWallClock(event.eventDateEnd, zone);
  if (end && end.getTime() > now.getTime()) return `End ${strictDistance(end, now)}`;
  return 'Completed';
}

/** Whether the event's start, on the user's wall clock, lies ahead. */
export function eventNotStarted(
  event: GamificationEvent | null,
  zone: string | null | undefined,
  now: Date,
): boolean {
  const start = event ? userWallClock(event.eventDateStart ?? event.eventStart, zone) : null;
  return start !== null && start.getTime() > now.getTime();
}

/** The role label of a card: the first `roles` entry, else the first selected role. */
export function eventRoleLabel(event: GamificationEvent): string {
  if (Array.isArray(event.roles)) return event.roles[0]?.roles_name ?? '';
  return Array.isArray(event.selectedRoles) ? (event.selectedRoles[0]?.roleName ?? '') : '';
}

export function eventRoleColor(label: string): string {
  return label === '' ? NO_ROLE_COLOR : EventTypeStatusColor(label);
}

/** The events of a list answer; null for a failure. */
export function eventRows(response: ApiResponse<unknown>): GamificationEvent[] | null {
  const { status, body } = response;
  if (status !== null && !isSuccessStatus(status)) return null;
  return isRecord(body) && Array.isArray(body.results)
    ? (body.results as GamificationEvent[])
    : null;
}

/**
 * The failure text of an upcoming answer that held no events, or null when it is only the
 * empty result: "There's No Upcoming Event" (unless it carries `errors`) or "Not found".
 */
export function upcomingFailureText(response: ApiResponse<unknown>): string | null {
  const { body } = response;
  if (isRecord(body) && body.error === NO_UPCOMING_EVENT) {
    const text = 'errors' in body ? handleError({ errors: body.errors }) : '';
    return text === '' ? null : text;
  }
  return listFailureText(response);
}
