/*
 * Checks that the kit's scroll view brings the focused text box back into sight when the keyboard
 * shows or the view shrinks under it. The native side is replaced: a fake input answers the
 * measuring, a constant stands for the content view, and a spy records the scrolling. The tests
 * lay the view out, focus a box and emit keyboard events, letting pending measurements finish
 * before they look at the spy. The last test renders nothing and reads the source tree instead.
 */
import fs from 'fs';
import path from 'path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView as NativeScrollView, TextInput } from 'react-native';

import { ROOM_UNDER_BOX, ScrollView } from './ScrollView';

/**
 * Compared by identity only: the fake measurement succeeds when it is asked relative to this very
 * object.
 */
const CONTENT = { name: 'the content view' };

type Measured = (x: number, y: number, width: number, height: number) => void;

/** The focused box: where it is in the view's content, or not in this view at all. */
function focus(place: { y: number; height: number } | 'elsewhere') {
  // Has just the one method the scroll view calls on the focused input.
  const input = {
    measureLayout(relativeTo: unknown, onDone: Measured, onFail: () => void) {
      // the native measure answers later, and fails for a view that does not hold the box
      queueMicrotask(() =>
        place !== 'elsewhere' && relativeTo === CONTENT
          ? onDone(0, place.y, 300, place.height)
          : onFail(),
      );
    },
  };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(input as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

/**
 * Renders the form and returns the spy on `scrollTo`. The content lookup is replaced before
 * rendering because without a content view the component gives up before measuring.
 */
function draw() {
  type Inner = { getInnerViewRef(): unknown };
  jest
    .spyOn(NativeScrollView.prototype as unknown as Inner, 'getInnerViewRef')
    .mockReturnValue(CONTENT);
  const scrollTo = jest.spyOn(NativeScrollView.prototype, 'scrollTo');
  render(
    <ScrollView testID="form">
      <TextInput accessibilityLabel="Remark" />
    </ScrollView>,
  );
  return scrollTo;
}

/**
 * Runs a few microtask turns so that a queued measurement has answered. Without this wait, a check
 * that nothing scrolled could pass merely because it came too early.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Gives the view its height, which the component needs before it measures: at height 0 it does
 * nothing.
 */
async function layOut(height: number) {
  fireEvent(screen.getByTestId('form'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
  });
  await settle();
}

async function keyboardShows() {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenY: 579, screenX: 0, width: 412, height: 288 },
    });
  });
  await settle();
}

// Ends each test with the keyboard reported as hidden, so that the shown state does not reach the
// next one.
afterEach(async () => {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenY: 915, screenX: 0, width: 412, height: 0 },
    });
  });
});

describe('when the keyboard comes up', () => {
  // The target is the box's bottom plus the room, less the view's height. First row: 600 + 40 + 64
  // = 704, past 400, so it scrolls to 304. Third row: 604 is past the visible end 200 + 400 = 600,
  // so it scrolls to 204. Null means no scroll is expected.
  test.each<[string, { y: number; height: number } | 'elsewhere', number, number | null]>([
    ['a box below the view scrolls up with the room under it', { y: 600, height: 40 }, 0, 304],
    ['a box in view stays where it is', { y: 200, height: 40 }, 0, null],
    ['a box partly past a scrolled view scrolls on from there', { y: 500, height: 40 }, 200, 204],
    ['a box in another scroll view moves nothing', 'elsewhere', 0, null],
  ])('%s', async (_name, place, scrolled, to) => {
    const scrollTo = draw();
    await layOut(400);
    fireEvent.scroll(screen.getByTestId('form'), {
      nativeEvent: { contentOffset: { x: 0, y: scrolled } },
    });
    focus(place);
    await keyboardShows();
    if (to === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: to, animated: true });
  });
});

test('a view made shorter while the keyboard is up scrolls the box back into it', async () => {
  const scrollTo = draw();
  // At height 800 the needed bottom, 704, still fits, so only the later layout of 464 causes a
  // scroll, to 240.
  await layOut(800);
  focus({ y: 600, height: 40 });
  await keyboardShows();
  expect(scrollTo).not.toHaveBeenCalled();

  // the root's room for the keyboard takes the bottom of the view
  await layOut(464);
  expect(scrollTo).toHaveBeenCalledWith({ y: 600 + 40 + ROOM_UNDER_BOX - 464, animated: true });
});

test('without the keyboard a shorter view scrolls nothing', async () => {
  const scrollTo = draw();
  focus({ y: 600, height: 40 });
  await layOut(464);
  expect(scrollTo).not.toHaveBeenCalled();
});

test("every file that draws a text box, or a piece that does, scrolls with the kit's view", () => {
  const src = path.join(__dirname, '..');
  const files = (fs.readdirSync(src, { recursive: true }) as string[]).filter(
    // the test kit's stand-ins are not drawn in the app
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test'),
  );
  const text = new Map(files.map((file) => [file, fs.readFileSync(path.join(src, file), 'utf8')]));
  const drawsBox = new Set(files.filter((file) => /\bTextInput\b/.test(text.get(file)!)));
  // Follows relative imports one level deep, trying both extensions. Paths stay relative to the
  // source folder so that they match the keys of `text`.
  const imports = (file: string) =>
    [...text.get(file)!.matchAll(/from '(\.[^']+)'/g)].flatMap(([, specifier]) => {
      const base = path.join(path.dirname(file), specifier);
      return ['.tsx', '.ts'].map((ext) => base + ext).filter((name) => text.has(name));
    });
  const withBoxes = files.filter(
    (file) => drawsBox.has(file) || imports(file).some((name) => drawsBox.has(name)),
  );
  // Matches an import spread over several lines, and also a renamed one, which is why the kit's
  // own wrapper is the single expected hit.
  const nativeScroll = /import\s*\{[^}]*\bScrollView\b[^}]*\}\s*from\s*'react-native'/;
  expect(withBoxes.filter((file) => nativeScroll.test(text.get(file)!))).toEqual([
    path.join('kit', 'ScrollView.tsx'),
  ]);
});
