import type * as Real from '../../platform/screenReader';
import { fakeFn, restoreAll } from './fakeFn';

/**
 * As src/platform/screenReader.ts: a view that is not drawn is skipped, and the focus moves in a
 * later task, as the native side moves it on its UI thread.
 */
export const focusScreenReader = fakeFn<typeof Real.focusScreenReader>((target) => {
  if (target == null) return;
  const { testID, children } =
    (target as { props?: { testID?: string; children?: unknown } }).props ?? {};
  const name = testID ?? (typeof children === 'string' ? children : '(unnamed)');
  setTimeout(() => fakeScreenReader.focused.push(name), 0);
});

export const fakeScreenReader = {
  /** The views the focus moved to, in order: each by its test id, else its text. */
  focused: [] as string[],
  reset() {
    fakeScreenReader.focused = [];
    restoreAll({ focusScreenReader });
  },
};
