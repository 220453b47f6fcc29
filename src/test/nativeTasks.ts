/**
 * One task on: the native stand-ins answer and send their events a task later. Under fake timers
 * it is 1 ms of the fake clock, as fake-timers puts a 0 ms timer set during a tick 1 ms ahead.
 */
function nextTask(): Promise<void> {
  if ('clock' in setTimeout) return jest.advanceTimersByTimeAsync(1);
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets the native stand-ins answer: each answer may lead to another call, so this steps `tasks`
 * tasks, with the microtasks each one starts. A rendered screen steps each task in its own
 * `act`, so what an answer sets is drawn, and its effects run, before the next one.
 */
export async function flushNative(
  tasks = 30,
  step: (run: () => Promise<void>) => Promise<unknown> = (run) => run(),
): Promise<void> {
  for (let i = 0; i < tasks; i += 1) await step(nextTask);
}
