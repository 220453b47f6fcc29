/*
 * Drives `TypedCodeScreen` as a user would: type a text, press "Confirm", then look at the box,
 * the banner and the current route. `show` renders the screen with defaults that accept any text
 * and return to `Scanner`, and each test overrides just the props it is about. The verdict of
 * `rule` decides the path: `true` leaves with the typed text as a route param, `false` or a text
 * refuses with a banner, and `undefined` changes nothing. The small helpers query the screen on
 * each call, so they see the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import {
  TypedCodeScreen,
  type TypedCodeReturn,
  type TypedCodeScreenProps,
  type TypedCodeVerdict,
} from './TypedCodeScreen';

const REFUSAL = 'Invalid input barcode , please try it again';
const ids = { input: 'typed_input', confirm: 'typed_confirm' };
const toScanner: TypedCodeReturn = {
  route: 'Scanner',
  // Builds the route params from the typed text, so `X1` comes back as `{ manualCode: 'X1' }`.
  params: (text) => ({ manualCode: text }),
};

/**
 * `props` is spread last and replaces whole values: a test that passes `ids` must give all the ids
 * it needs, since nothing is merged. `below` names the route lying under this screen, for the
 * returns that go back to it.
 */
function show(props: Partial<TypedCodeScreenProps> = {}, below?: string) {
  return renderScreen(
    <TypedCodeScreen
      title="Input Manual Item Barcode"
      ids={ids}
      rule={() => true}
      refusal={REFUSAL}
      returnTo={toScanner}
      {...props}
    />,
    { route: { name: 'ManualInput' }, routes: ['Scanner'], below },
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('typed_input'), text);
const confirm = () => fireEvent.press(screen.getByTestId('typed_confirm'));
const box = () => screen.getByTestId('typed_input').props.value as string;
/**
 * The banner draws its text with a full stop added, and a string query matches the whole text, so
 * the stop is appended here.
 */
const bannerShown = (text: string) => screen.queryByText(`${text}.`) !== null;

describe('what the rule makes of the typed text', () => {
  // Columns: test name, the rule's verdict, extra props, the box's text after "Confirm", and the
  // expected banner, where `null` means no refusal.
  test.each<[string, TypedCodeVerdict, Partial<TypedCodeScreenProps>, string, string | null]>([
    ['false refuses with the refusal and empties the box', false, {}, '', REFUSAL],
    ['a text refuses with that text', 'Location not match', {}, '', 'Location not match'],
    ['a refused text can stay in the box', false, { keepRefusedText: true }, 'ABC-1', REFUSAL],
    ['nothing leaves the screen as it is', undefined, {}, 'ABC-1', null],
  ])('%s', (_name, verdict, props, boxAfter, banner) => {
    const result = show({ rule: () => verdict, ...props });
    type('ABC-1');
    confirm();
    expect(box()).toBe(boxAfter);
    if (banner === null) expect(screen.queryByText(`${REFUSAL}.`)).toBeNull();
    else expect(bannerShown(banner)).toBe(true);
    expect(result.currentRoute()?.name).toBe('ManualInput');
  });

  test('true hands the text back with the bottom bar hidden; the refusal closes', () => {
    // The rule reads this variable on each confirm, so the same mounted screen can refuse first
    // and accept later without a new render.
    let pass = false;
    const result = show({ rule: () => pass });
    type('ABC-1');
    confirm();
    expect(bannerShown(REFUSAL)).toBe(true);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(bannerShown(REFUSAL)).toBe(false);
    pass = true;
    // Differs from the refused text in case only, which proves that the second text is handed back
    // and is not upper-cased on the way.
    type('abc-1');
    confirm();
    expect(result.currentRoute()).toEqual({ name: 'Scanner', params: { manualCode: 'abc-1' } });
    expect(result.store.getState().originReducer.filters.bottomBar).toBe(false);
  });

  test('the rule is given the text as typed, spaces and case kept', () => {
    const rule = jest.fn(() => undefined);
    show({ rule });
    type(' Ab 1 ');
    confirm();
    expect(rule).toHaveBeenCalledWith(' Ab 1 ');
  });
});

describe('the return', () => {
  // The `navigate` row sets no `how`, so it covers the default way back.
  test.each<[string, Partial<TypedCodeReturn>]>([
    ['navigate', {}],
    ['merge', { how: 'merge' }],
    ['popTo', { how: 'popTo' }],
  ])('%s goes back to the route below with the params', (_name, how) => {
    const result = show({ returnTo: { ...toScanner, ...how } }, 'Scanner');
    type('X1');
    confirm();
    expect(result.currentRoute()).toEqual({ name: 'Scanner', params: { manualCode: 'X1' } });
  });

  test('keepBottomBar leaves the bottom bar as it is', () => {
    const result = show({ returnTo: { ...toScanner, keepBottomBar: true } });
    // Read after the render and before the confirm, so the check is that the return changes
    // nothing, whatever the starting value is.
    const before = result.store.getState().originReducer.filters.bottomBar;
    type('X1');
    confirm();
    expect(result.currentRoute()?.name).toBe('Scanner');
    expect(result.store.getState().originReducer.filters.bottomBar).toBe(before);
  });
});

describe('the box and the button', () => {
  test('needsText keeps "Confirm" off while the box is empty', () => {
    const rule = jest.fn(() => true);
    show({ rule, needsText: true });
    expect(screen.getByTestId('typed_confirm')).toBeDisabled();
    // The press on the disabled button must not reach the rule, although the rule would accept.
    confirm();
    expect(rule).not.toHaveBeenCalled();
    type('A');
    expect(screen.getByTestId('typed_confirm')).toBeEnabled();
  });

  test('busy spins "Confirm" and makes the box read-only', () => {
    show({ busy: true });
    expect(screen.getByTestId('button_spinner')).toBeTruthy();
    expect(screen.getByTestId('typed_input').props.editable).toBe(false);
  });

  test('loading shows the title and a spinner in place of the box', () => {
    show({ loading: true });
    expect(screen.getByText('Input Manual Item Barcode')).toBeTruthy();
    expect(screen.queryByTestId('typed_input')).toBeNull();
  });

  test('a rule that waits for an answer runs once at a time, then judges the answer', async () => {
    let answer: (verdict: TypedCodeVerdict) => void = () => {};
    const rule = jest.fn(
      () =>
        new Promise<TypedCodeVerdict>((resolve) => {
          // A promise runs its executor at once, so `answer` is the real resolver as soon as
          // `confirm` has called the rule.
          answer = resolve;
        }),
    );
    show({ rule });
    type('A1');
    confirm();
    // Pressed while the first answer is pending, so it is dropped and the rule's count stays at 1.
    confirm();
    expect(rule).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the promise run and render before the banner and
    // box are checked.
    await act(async () => answer(false));
    expect(bannerShown(REFUSAL)).toBe(true);
    expect(box()).toBe('');
    type('A2');
    confirm();
    // A second call shows that the answer has freed the button again.
    expect(rule).toHaveBeenCalledTimes(2);
  });

  test("the feature's own banner shows over a refusal and closes by its own handler", () => {
    const close = jest.fn();
    // Both banners have a reason to show: the rule refuses and the feature passes its own text.
    // The feature's text wins, and closing it calls the `close` given here.
    show({ rule: () => false, banner: { text: 'Server says no', close } });
    type('A1');
    confirm();
    expect(bannerShown('Server says no')).toBe(true);
    expect(bannerShown(REFUSAL)).toBe(false);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(close).toHaveBeenCalled();
  });

  test("a box of the feature's own replaces the text field; children draw after the body", () => {
    show({
      box: <Text>own box</Text>,
      children: <Text>result list</Text>,
      ids: { confirm: 'typed_confirm', confirmBox: 'confirm_wrap' },
    });
    expect(screen.getByText('own box')).toBeTruthy();
    expect(screen.getByText('result list')).toBeTruthy();
    expect(screen.queryByTestId('typed_input')).toBeNull();
    expect(screen.getByTestId('confirm_wrap')).toBeTruthy();
  });
});
