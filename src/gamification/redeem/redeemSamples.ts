import { Colors } from '../../app/theme/Colors';

/** One activity of the redeem history or the point details. */
export interface RedeemActivity {
  points: string;
  redeemReward?: string;
  pointFrom?: string;
  message?: string;
}

export interface RedeemEntry {
  date: string | Date;
  activity: RedeemActivity[];
}

const redeemed = (points: string, redeemReward: string): RedeemActivity => ({
  points,
  redeemReward,
});
const TASK_50: RedeemActivity = {
  points: '+50',
  pointFrom: 'Daily Task',
  message: 'You have pick 2 pick task',
};
const TASK_200: RedeemActivity = {
  points: '+200',
  pointFrom: 'Daily Task',
  message: 'You have pick 8 pick task',
};

// The fixed dates are calendar dates at midnight UTC.
const utcDay = (text: string) => new Date(`${text}T00:00:00Z`);

/** The sample redeem history; the first entry is dated when the screen is made. */
export function sampleRedeemHistory(now: Date): RedeemEntry[] {
  const pair = () => [redeemed('-500', '$50'), redeemed('-1000', '$100')];
  return [
    { date: now, activity: [redeemed('-500', '$50')] },
    { date: utcDay('2022-12-28'), activity: pair() },
    { date: utcDay('2022-12-27'), activity: pair() },
    { date: utcDay('2022-12-26'), activity: pair() },
    { date: utcDay('2022-12-25'), activity: pair() },
  ];
}

/** The sample point details; the first entry is dated when the screen is made. */
export function samplePointDetail(now: Date): RedeemEntry[] {
  return [
    { date: now, activity: [TASK_50] },
    { date: utcDay('2022-12-28'), activity: [TASK_50, TASK_200] },
    { date: utcDay('2022-12-27'), activity: [TASK_50, TASK_200, TASK_50, TASK_50] },
    { date: utcDay('2022-12-26'), activity: [TASK_50, TASK_50, TASK_200] },
  ];
}

/** A redeem amount is green when it carries "+", red otherwise. */
export const pointsColor = (points: string) =>
  points.includes('+') ? Colors.green : Colors.alertRed;
