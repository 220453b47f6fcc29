import { Share } from 'react-native';

export type ShareOutcome =
  | { kind: 'shared'; target: string | null }
  | { kind: 'dismissed' }
  | { kind: 'failed'; error: unknown };

/** Opens the system share sheet with a message text (no title, no separate link). */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
    return { kind: 'shared', target: result.activityType ?? null };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
