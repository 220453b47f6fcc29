/** An id as the server gives it. */
export type Id = string | number;

/** The answer of the profile request; any field may be missing. */
export interface GamificationProfile {
  username?: string;
  point?: number;
  rank?: number;
  processed_job?: number;
  charts?: number[];
}

/** One notice; `isNotifReaded` 1 means read. */
export interface GamificationNotification {
  messageId: Id;
  message: string;
  createdOn: string;
  isNotifReaded: number;
}

/** The notice list answer. */
export interface GamificationNotificationList {
  readed: GamificationNotification[];
  unreaded: GamificationNotification[];
}

/** One row of a ranking. */
export interface LeaderboardEntry {
  name?: string;
  points?: number;
  job_done?: number;
  image?: string | null;
  /** the own entry's place, or "-" without one */
  my_rank?: number | string;
  rank?: number | string;
  total_points_behind?: number;
}

interface EventRoleRecord {
  roles_name?: string;
}

export interface SelectedRole {
  rolesId: Id;
  roleName: string;
}

export interface PrizeTier {
  min: number;
  prize: string | number;
}

/** A rank event's rank -> prize, or a milestone event's pool key -> tier key -> tier. */
export type PrizePool = Record<string, unknown>;

/** An event in its list shape or its detail shape; the cards read both. */
export interface GamificationEvent {
  id?: Id;
  eventName?: string;
  description?: string;
  image?: string;
  eventStatus?: number;
  eventStart?: string;
  eventEnd?: string;
  roles?: EventRoleRecord[];
  eventDateStart?: string;
  eventDateEnd?: string;
  selectedRoles?: SelectedRole[];
  eventType?: number;
  prizePool?: PrizePool;
}

export type GamificationRole = 'pick-operator' | 'transport-driver';

export type GamificationStackParamList = {
  Gamification: undefined;
  Leaderboard: undefined;
  Redeem: undefined;
  Event: undefined;
  EventDetails: { id?: Id; number?: Id };
  MyAchievement: undefined;
};
