import { postData } from '../../app/api/client';
import { sessionNow, type SessionRun } from '../../app/sessionRun';
import { heldRuns } from '../../kit/heldRuns';
import { lockPath } from './api';
import { isNotProcessingUser } from './processRules';

type Id = string | number;

export interface LockTarget {
  job: Id;
  product: Id;
  location: string | null;
}

export type LockReply = { reply: unknown; refused: boolean };

const keyOf = (target: { job: Id; product: Id }) => `${target.job}/${target.product}`;

// One chain per product: its calls go out in the order asked, so a release never overtakes
// the take before it.
const queues = new Map<string, Promise<unknown>>();

function chain<T>(target: LockTarget, work: () => Promise<T>): Promise<T> {
  const key = keyOf(target);
  const before = queues.get(key) ?? Promise.resolve();
  const call = before.catch(() => undefined).then(work);
  queues.set(key, call);
  void call.finally(() => {
    if (queues.get(key) === call) queues.delete(key);
  });
  return call;
}

// A call waiting in the chain goes out only in the session it was asked in.
function send(target: LockTarget, flag: '0' | '1', session: SessionRun): Promise<LockReply> {
  return chain(target, () =>
    postData(
      lockPath(target.job, target.product, flag),
      { location: target.location },
      { session },
    ),
  ).then((reply) => ({ reply, refused: isNotProcessingUser(reply) }));
}

/**
 * `IVASProductLock`: ties one product to the user processing it on the server. Every reply is
 * read: a refusal ("not the processing user.") comes back as `refused`.
 */
export const IVASProductLock = {
  take: (target: LockTarget, session = sessionNow()) => send(target, '1', session),
  release: (target: LockTarget, session = sessionNow()) => send(target, '0', session),
  /**
   * A request made under the lock: it waits for the take, and a release asked while it runs
   * (its box closed on a line that does not answer) goes out after its answer.
   */
  under: <T>(target: LockTarget, work: () => Promise<T>) => chain(target, work),
};

/**
 * The item box's process of each product under way, in memory only: a box opened again on the
 * product finds it and waits for it rather than taking the lock and processing again.
 */
export const ivasProcesses = heldRuns<unknown>();
export const processKey = keyOf;
