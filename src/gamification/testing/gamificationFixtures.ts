/*
 * Builds test data for the gamification screens: a signed-in store state, notices, ranking entries
 * and events. Builders with an `extra` argument spread it last, so a test states just the fields
 * it cares about.
 */
import type { SeedState } from '../../test/renderScreen';
import type { GamificationEvent, GamificationNotification, LeaderboardEntry } from '../types';

export const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

/**
 * `extra` is merged into userRole alone, and passing userRights replaces the list instead of
 * adding to it.
 */
export function operator(extra: Record<string, unknown> = {}): SeedState {
  return {
    originReducer: {
      jwtToken: 'tok',
      userRole: {
        id: 4,
        name: 'Olive Operator',
        type: 'Warehouse',
        role: 'default',
        userRights: ['m20', 'm25'],
        timezone: 'Asia/Singapore',
        ...extra,
      },
      filters: { keyStack: 'WarehouseMenu', indexStack: 2, bottomBar: true },
    },
  };
}

export const notice = (messageId: number, read = 0): GamificationNotification => ({
  messageId,
  message: `Notice ${messageId}`,
  createdOn: '2026-12-01T02:05:00.000Z',
  isNotifReaded: read,
});

/**
 * job_done follows from points unless overridden: 125 points give 13 jobs.
 */
export const entry = (name: string, points: number, extra: Partial<LeaderboardEntry> = {}) => ({
  name,
  points,
  job_done: Math.round(points / 10),
  image: null,
  ...extra,
});

export const featuredEvent = (id: number, extra: Partial<GamificationEvent> = {}) => ({
  id,
  eventName: `Event ${id}`,
  description: `About event ${id}`,
  eventStatus: 2,
  eventStart: '2030-01-01T00:00:00.000Z',
  eventEnd: '2030-02-01T00:00:00.000Z',
  roles: [{ roles_name: 'Picker' }],
  ...extra,
});

/**
 * Ids run on from `from`: page(11, 3) holds events 11, 12 and 13.
 */
export const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => featuredEvent(from + at));
