import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { legacy_createStore as createStore } from 'redux';

import { fakeScreenReader } from '../../test/fakes/screenReader';
import { type SheetStops, SheetTitle, StopSheet } from '../feedback/StopSheet';
import { SheetLayer, useSheetOpener } from './SheetLayer';

// Hoisted by babel-jest: the host props here are those React Native's own View hands to the
// native views.
jest.unmock('react-native/Libraries/Components/View/View');

const VEILED: SheetStops = { stops: [300], openAt: 0, closesByDrag: true, veil: true };

function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      ref={useSheetOpener()}
      testID="filter_button"
      accessibilityRole="button"
      accessibilityLabel="Filter"
      onPress={onPress}
    />
  );
}

function ListWithSheet({ sheet = VEILED }: { sheet?: SheetStops }) {
  const [open, setOpen] = useState(false);
  return (
    <SheetLayer
      testID="list_screen"
      sheet={
        open ? (
          <StopSheet sheet={sheet} testID="filter_sheet" label="Filter">
            <SheetTitle testID="filter_title">Filter</SheetTitle>
            <Pressable testID="apply" accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text>Apply</Text>
            </Pressable>
          </StopSheet>
        ) : null
      }
    >
      <FilterButton onPress={() => setOpen(true)} />
      <Text>Job 1</Text>
    </SheetLayer>
  );
}

/** What TalkBack and VoiceOver get of the screen under the sheet. */
function behind() {
  const props = screen.getByTestId('list_screen', { includeHiddenElements: true }).props as {
    importantForAccessibility?: string;
    accessibilityElementsHidden?: boolean;
  };
  return {
    android: props.importantForAccessibility ?? 'auto',
    ios: props.accessibilityElementsHidden === true ? 'hidden' : 'shown',
  };
}

// the sheet hides the tab bar through the store
const withStore = (ui: React.ReactElement) =>
  render(<Provider store={createStore((state: object = {}) => state)}>{ui}</Provider>);

function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host view around it');
  return parent;
}

const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a veiled sheet hides the screen under it and takes the focus, then gives both back', () => {
  withStore(<ListWithSheet />);
  expect(behind()).toEqual({ android: 'auto', ios: 'shown' });

  fireEvent.press(screen.getByTestId('filter_button'));
  settle();
  expect(behind()).toEqual({ android: 'no-hide-descendants', ios: 'hidden' });
  expect(screen.queryByText('Job 1')).toBeNull();
  // VoiceOver leaves the screen beside a modal view alone too
  const sheetBox = hostParent(screen.getByTestId('filter_sheet_frame'));
  expect(sheetBox).toHaveProp('accessibilityViewIsModal', true);
  const screenView = screen.getByTestId('list_screen', { includeHiddenElements: true });
  expect(hostParent(sheetBox) === hostParent(screenView)).toBe(true);
  expect(fakeScreenReader.focused).toEqual(['filter_title']);

  fireEvent.press(screen.getByTestId('apply'));
  settle();
  expect(behind()).toEqual({ android: 'auto', ios: 'shown' });
  expect(fakeScreenReader.focused).toEqual(['filter_title', 'filter_button']);
});

test("a sheet without a veil leaves the screen reader's focus where it was", () => {
  withStore(<ListWithSheet sheet={{ ...VEILED, veil: false }} />);
  fireEvent.press(screen.getByTestId('filter_button'));
  settle();
  expect(fakeScreenReader.focused).toEqual([]);
});
