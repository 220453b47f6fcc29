import { createAppStore } from '../../app/store/createAppStore';
import { takeHandedBackText } from './handedBackText';

describe('a text handed back to a list', () => {
  test.each<[string, string | null, string | null, { text: string; success: boolean } | null]>([
    [
      'a success',
      'Pick Product Completed',
      null,
      { text: 'Pick Product Completed', success: true },
    ],
    ['an error', null, 'Over quantity', { text: 'Over quantity', success: false }],
    ['a success before an error', 'Done', 'Late', { text: 'Done', success: true }],
    ['an empty success gives way to an error', '', 'Late', { text: 'Late', success: false }],
    ['nothing', null, null, null],
    ['empty texts', '', '', null],
  ])('%s', (_case, success, error, expected) => {
    const { store } = createAppStore();
    store.dispatch({ type: 'TaskSuccess', payload: success });
    store.dispatch({ type: 'TaskError', payload: error });

    expect(takeHandedBackText(store.getState(), store.dispatch)).toEqual(expected);
    // Taken once: the side it came from is cleared, the other kept.
    const { taskSuccess, taskError } = store.getState().originReducer.filters;
    if (expected?.success) expect(taskSuccess).toBeNull();
    if (expected && !expected.success) expect(taskError).toBeNull();
    if (expected?.success && error) expect(taskError).toBe(error);
  });
});
