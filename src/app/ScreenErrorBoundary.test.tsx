/*
 * Checks that a screen which throws while drawing is replaced by an error page, reported to the
 * crash log and can be drawn again or left. JobScreen throws or draws depending on the module
 * variable `job`, which it reads afresh at every draw. A test therefore changes `job` first and
 * then causes a draw, by a press or by new route parameters. The last test covers the sound case
 * and the reuse of wrapped components.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../test/renderScreen';
import { fakeCrashLog } from '../test/fakes/crashLog';
import { eagerScreen, lazyScreen } from './lazyScreen';
import { navigationRef } from './navigation';
import { withScreenBoundary } from './ScreenErrorBoundary';

interface Job {
  client: { name: string };
}

// A record where the screen reads deeply into one: a real server fault, not a test switch.
let job: Job | { client: null } = { client: null };

function JobScreen() {
  const navigation = useNavigation();
  return (
    <>
      <Text>{(job as Job).client.name}</Text>
      <Pressable testID="go_other" onPress={() => navigation.navigate('Other' as never)} />
    </>
  );
}

// React reports a caught render error on the console; these tests expect one.
let quiet: jest.SpyInstance;
// Tests reassign `job`, so the broken record is put back each time; otherwise a sound one would
// leak into the next test and nothing would throw.
beforeEach(() => {
  job = { client: null };
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('a screen that throws while drawing', () => {
  // The loaders in this table are built while the tests are being collected, before `beforeEach`
  // runs. That is harmless because JobScreen reads `job` only when drawn.
  test.each([
    ['lazyScreen', lazyScreen(() => JobScreen)],
    ['eagerScreen', eagerScreen(JobScreen)],
  ])('from %s shows its error page with "Try Again" and "Back"', (_, loader) => {
    const Screen = loader();
    renderScreen(<Screen />, { route: { name: 'JobDetails' }, below: 'Login' });
    expect(screen.getByTestId('screen_error_page')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByTestId('screen_error_retry_button')).toHaveTextContent('Try Again');
    expect(screen.getByTestId('screen_error_back_button')).toHaveTextContent('Back');
  });

  test('sends the error and the screen it broke to the crash log', () => {
    const Screen = lazyScreen(() => JobScreen)();
    renderScreen(<Screen />, { route: { name: 'JobDetails' } });
    expect(fakeCrashLog.errors).toHaveLength(1);
    // Reading `name` of null throws a TypeError, and reportScreenError passes an Error on as it
    // is, wrapping only other thrown values.
    expect(fakeCrashLog.errors[0]).toBeInstanceOf(TypeError);
    // Only the start is compared, since the component stack follows the route name in the same
    // line.
    expect(fakeCrashLog.logs.some((line) => line.startsWith('Screen error in JobDetails'))).toBe(
      true,
    );
  });

  test('"Try Again" draws the screen again: once the data is sound it shows', () => {
    const Screen = withScreenBoundary(JobScreen);
    renderScreen(<Screen />, { route: { name: 'JobDetails' } });
    fireEvent.press(screen.getByTestId('screen_error_retry_button'));
    // Still broken: the page again, and a second report.
    expect(screen.getByTestId('screen_error_page')).toBeTruthy();
    // One report per failed draw: the first one, then the retry.
    expect(fakeCrashLog.errors).toHaveLength(2);

    // Assigning a plain variable draws nothing; the press below resets the boundary, which mounts
    // the screen anew.
    job = { client: { name: 'Harbour Retail' } };
    fireEvent.press(screen.getByTestId('screen_error_retry_button'));
    expect(screen.getByText('Harbour Retail')).toBeTruthy();
    expect(screen.queryByTestId('screen_error_page')).toBeNull();
  });

  test('"Back" goes to the screen below', () => {
    const Screen = withScreenBoundary(JobScreen);
    const { currentRoute } = renderScreen(<Screen />, {
      route: { name: 'JobDetails' },
      below: 'Login',
    });
    fireEvent.press(screen.getByTestId('screen_error_back_button'));
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('route_Login')).toBeTruthy();
  });

  test('with nothing below it offers no "Back", only "Try Again"', () => {
    const Screen = withScreenBoundary(JobScreen);
    renderScreen(<Screen />, { route: { name: 'JobDetails' } });
    expect(screen.getByTestId('screen_error_retry_button')).toBeTruthy();
    expect(screen.queryByTestId('screen_error_back_button')).toBeNull();
  });

  test('new route parameters draw the screen again', () => {
    const Screen = withScreenBoundary(JobScreen);
    const { currentRoute } = renderScreen(<Screen />, { route: { name: 'JobDetails' } });
    // Must come before setParams: the changed `route.params` are the boundary's reset key, so the
    // screen is drawn again within `act`, without a press, and would throw again on the old
    // record.
    job = { client: { name: 'Second Client' } };
    act(() => {
      // A link or a return opening the same route with other parameters.
      navigationRef.setParams({ id: 2 } as never);
    });
    expect(currentRoute()?.params).toEqual({ id: 2 });
    expect(screen.getByText('Second Client')).toBeTruthy();
  });
});

test('a sound screen draws as it is, and is wrapped once whoever wraps it', () => {
  job = { client: { name: 'Sound' } };
  const Screen = withScreenBoundary(JobScreen);
  // A new component on each call would be a different type to React, which would remount the
  // screen and lose its state.
  expect(withScreenBoundary(JobScreen)).toBe(Screen);
  // Wrapping the wrapper gives it back, so boundaries never nest.
  expect(withScreenBoundary(Screen)).toBe(Screen);
  renderScreen(<Screen />);
  expect(screen.getByText('Sound')).toBeTruthy();
  expect(fakeCrashLog.errors).toHaveLength(0);
});
