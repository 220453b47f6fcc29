import { postData } from '../../app/api/client';
import { lockPath } from './api';
import { isNotProcessingUser } from './processRules';

type Id = string | number;

export interface LockTarget {
  job: Id;
  product: Id;
  location: string | null;
}

export type LockReply = { reply: unknown; refused: boolean };

// One chain per product: its calls go out in the order asked, so a release never overtakes
// the take before it.
const queues = new Map<string, Promise<unknown>>();

function chain<T>(target: LockTarget, work: () => Promise<T>): Promise<T> {
  const key = `${target.job}/${target.product}`;
  const before = queues.get(key) ?? Promise.resolve();
  const call = before.catch(() => undefined).then(work);
  queues.set(key, call);
  void call.finally(() => {
    if (queues.get(key) === call) queues.delete(key);
  });
  return call;
}

function send(target: LockTarget, flag: '0' | '1'): Promise<LockReply> {
  return chain(target, () =>
    postData(lockPath(target.job, target.product, flag), { location: target.location }),
  ).then((reply) => ({ reply, refused: isNotProcessingUser(reply) }));
}

/**
 * `IVASProductLock`: ties one product to the user processing it on the server. Every reply is
 * read: a refusal ("not the processing user.") comes back as `refused`.
 */
export const IVASProductLock = {
  take: (target: LockTarget) => send(target, '1'),
  release: (target: LockTarget) => send(target, '0'),
  /**
   * A request made under the lock: it waits for the take, and a release asked while it runs
   * (its box closed on a line that does not answer) goes out after its answer.
   */
  under: <T>(target: LockTarget, work: () => Promise<T>) => chain(target, work),
};
