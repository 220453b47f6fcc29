import type { FakeAnswer } from './fakeServer';

/**
 * A route's answer held back: the server answers when the test says, as late as it likes, and
 * never when it does not (a dead line: requests have no time limit).
 */
export function heldAnswer() {
  let give: (answer: FakeAnswer) => void = () => undefined;
  const answered = new Promise<FakeAnswer>((resolve) => {
    give = resolve;
  });
  return { reply: () => answered, answer: (answer: FakeAnswer) => give(answer) };
}
