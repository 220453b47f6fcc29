/*
 * Checks route recording at two levels. The rules are plain functions, so a table feeds them
 * hand-made inputs and compares the name they return. The recorder needs a live navigator, so
 * `mount` nests a stack with a `StackBookkeeper` inside an outer stack and hands back the store
 * and a navigation ref. The tests navigate through that ref and read in the store what was
 * recorded.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store/createAppStore';
import {
  type BookkeepingInput,
  type BookkeepingRule,
  recordNewRoute,
  recordNewRouteExcept,
  recordOnFirstTab,
  recordUnder,
  StackBookkeeper,
} from './routeRecorder';

/**
 * The base case is a top route `Next` while `Menu` is on record, on tab 0 and under `Holder`. A
 * row states just what differs from it, so `{}` is a route not yet recorded.
 */
const input = (over: Partial<BookkeepingInput>): BookkeepingInput => ({
  route: 'Next',
  index: 1,
  indexBottomBar: 0,
  keyStack: 'Menu',
  parentRoute: 'Holder',
  ...over,
});

describe('the rules', () => {
  // Columns are the case name, the rule, the changed inputs and the expected name, with null for
  // no record. The rows with `keyStack: 'Next'` tell the rules apart: `recordNewRoute` gives null
  // there, while `recordOnFirstTab` and `recordUnder` still answer `Next`.
  test.each<[string, BookkeepingRule, Partial<BookkeepingInput>, string | null]>([
    ['new route: a route not on record', recordNewRoute, {}, 'Next'],
    [
      'new route: the route on record (an index change alone)',
      recordNewRoute,
      { keyStack: 'Next' },
      null,
    ],
    ['new route: no route yet', recordNewRoute, { route: '' }, null],
    ['new route except: a skipped route', recordNewRouteExcept(['Next']), {}, null],
    ['new route except: another route', recordNewRouteExcept(['Other']), {}, 'Next'],
    ['first tab: every change on tab 0', recordOnFirstTab(), { keyStack: 'Next' }, 'Next'],
    ['first tab: another tab', recordOnFirstTab(), { indexBottomBar: 1 }, null],
    ['first tab: a route recording its own', recordOnFirstTab(['Next']), {}, null],
    ['under: the named holder', recordUnder('Holder'), { keyStack: 'Next' }, 'Next'],
    ['under: another holder', recordUnder('Profile'), {}, null],
    ['under: at the root', recordUnder('Holder'), { parentRoute: '' }, null],
  ])('%s', (_case, rule, over, recorded) => {
    expect(rule(input(over))).toBe(recorded);
  });
});

describe('the recorder in a stack', () => {
  // Created once, outside the components: a navigator made during render would be a new component
  // type each time and lose its state.
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();

  function InnerStack({ rule }: { rule: BookkeepingRule }) {
    return (
      <Inner.Navigator
        layout={({ state, children }) => (
          <StackBookkeeper state={state} rule={rule}>
            {children}
          </StackBookkeeper>
        )}
      >
        <Inner.Screen name="First">{() => <Text>first</Text>}</Inner.Screen>
        <Inner.Screen name="Second">{() => <Text>second</Text>}</Inner.Screen>
      </Inner.Navigator>
    );
  }

  function mount(rule: BookkeepingRule) {
    // A fresh store per mount keeps one test's record out of the next.
    const store = createAppStore().store;
    const ref = { current: null as null | { navigate: (name: string, params?: object) => void } };
    render(
      <Provider store={store}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={(r) => {
              ref.current = r as unknown as typeof ref.current;
            }}
          >
            <Outer.Navigator>
              <Outer.Screen name="Holder">{() => <InnerStack rule={rule} />}</Outer.Screen>
              <Outer.Screen name="Cover">{() => <Text>cover</Text>}</Outer.Screen>
            </Outer.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </Provider>,
    );
    return { store, ref };
  }

  test('records the focused route, name then index, on each change', async () => {
    const { store, ref } = mount(recordNewRoute);
    // No navigation has happened yet: the recorder's effect also runs on mount and records the
    // initial route.
    expect(store.getState().originReducer.filters.keyStack).toBe('First');
    // `Holder` is already focused, so its inner stack puts `Second` on top of `First`, at index 1.
    // The awaited `act` lets the recorder's effect finish before the store is read.
    await act(async () => ref.current?.navigate('Holder', { screen: 'Second' }));
    expect(store.getState().originReducer.filters).toMatchObject({
      keyStack: 'Second',
      indexStack: 1,
    });
  });

  test('records nothing while another screen covers the stack', async () => {
    const { store, ref } = mount(recordOnFirstTab());
    await act(async () => ref.current?.navigate('Cover'));
    // `recordOnFirstTab` ignores the name on record, so on tab 0 it would write `First` over
    // `Elsewhere` if it ran. Under `Cover` the inner stack is unfocused, and the recorder's effect
    // returns before asking the rule.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'Elsewhere' });
      store.dispatch({ type: 'indexBottom', payload: 1 });
      store.dispatch({ type: 'indexBottom', payload: 0 });
    });
    expect(store.getState().originReducer.filters.keyStack).toBe('Elsewhere');
    // Focus inside `Holder` makes recording active again, and `Second` replaces `Elsewhere`.
    await act(async () => ref.current?.navigate('Holder', { screen: 'Second' }));
    expect(store.getState().originReducer.filters.keyStack).toBe('Second');
  });
});
