import BottomSheet from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { dragSheetClosed, sheetShown } from '../../test/sheets';
import { Button } from '../Button';
import { type SheetStops, sheetOptions, StopSheet, type StopSheetProps } from './StopSheet';

const FIXED: SheetStops = { stops: [50, '40%'], openAt: 1, closesByDrag: false };

describe('the options the sheet gives the library', () => {
  test.each<[string, SheetStops, object]>([
    [
      'fixed stops: no content stop, no stretching, no close',
      FIXED,
      {
        snapPoints: [50, '40%'],
        index: 1,
        enableDynamicSizing: false,
        maxDynamicContentSize: undefined,
        enablePanDownToClose: false,
        // stretched by a fraction of a point only, so that a drag ending at a stop still reports it
        enableOverDrag: true,
        overDragResistanceFactor: 0.02,
        enableContentPanningGesture: true,
        animateOnMount: true,
      },
    ],
    [
      'a content stop, capped at half of an 800-point screen',
      { stops: [30, 110, 'content'], openAt: 2, closesByDrag: false, contentMax: '50%' },
      { snapPoints: [30, 110], index: 2, enableDynamicSizing: true, maxDynamicContentSize: 400 },
    ],
    [
      'closing by a drag, stretching allowed, content that does not drag, no slide on opening',
      {
        stops: [280],
        openAt: 0,
        closesByDrag: true,
        overDrag: true,
        contentDrag: false,
        animateOnMount: false,
      },
      {
        enablePanDownToClose: true,
        overDragResistanceFactor: undefined,
        enableContentPanningGesture: false,
        animateOnMount: false,
      },
    ],
  ])('%s', (_name, sheet, expected) => {
    expect(sheetOptions(sheet, 800)).toMatchObject(expected);
  });
});

function drawn() {
  return screen.UNSAFE_getByType(BottomSheet).props as Record<string, unknown>;
}

function Host(props: Partial<StopSheetProps> & { sheet: SheetStops }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Button title="Hide" testID="hide" onPress={() => setShown(false)} />
      {shown ? (
        <StopSheet testID="the_sheet" onClose={() => setShown(false)} {...props}>
          <Text>Inside</Text>
        </StopSheet>
      ) : null}
    </>
  );
}

describe('the sheet', () => {
  test('draws its content, the grey handle and its footer, with no veil unless asked', () => {
    renderScreen(<Host sheet={FIXED} footer={<Text>At the foot</Text>} />);
    expect(screen.getByTestId('the_sheet')).toHaveTextContent('Inside');
    expect(screen.getByText('At the foot')).toBeTruthy();
    expect(drawn().handleComponent).toBeTruthy();
    expect(drawn().backdropComponent).toBeUndefined();
  });

  test('without a handle and with a veil when its stops say so', () => {
    renderScreen(<Host sheet={{ ...FIXED, handle: false, veil: true }} />);
    expect(drawn().handleComponent).toBeNull();
    expect(drawn().backdropComponent).toBeTruthy();
  });

  test('adds the blank under the content that its content stop asks for', () => {
    renderScreen(
      <Host
        sheet={{ stops: [30, 'content'], openAt: 1, closesByDrag: false, contentExtra: 170 }}
      />,
    );
    expect(screen.getByTestId('the_sheet').children).toHaveLength(2);
    expect(screen.getByTestId('the_sheet')).toHaveTextContent('Inside');
  });

  test('reports the stop it rests at', async () => {
    const onChange = jest.fn();
    renderScreen(<Host sheet={FIXED} onChange={onChange} />);
    await act(async () => (drawn().onChange as (index: number) => void)(0));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  test('a sheet that closes by dragging is gone after the drag', async () => {
    renderScreen(<Host sheet={{ ...FIXED, closesByDrag: true }} />);
    await dragSheetClosed('the_sheet');
    expect(sheetShown('the_sheet')).toBe(false);
  });

  test('a sheet that does not close by dragging cannot be closed so', async () => {
    renderScreen(<Host sheet={FIXED} />);
    await expect(dragSheetClosed('the_sheet')).rejects.toThrow('does not close by dragging');
  });
});

describe('the tab bar', () => {
  const bar = (store: ReturnType<typeof renderScreen>['store']) =>
    store.getState().originReducer.filters.bottomBar;

  test.each([
    ['closed by a drag', (): Promise<void> => dragSheetClosed('the_sheet')],
    ['no longer drawn', async (): Promise<void> => fireEvent.press(screen.getByTestId('hide'))],
  ])('hides while the sheet is shown and comes back once it is %s', async (_road, close) => {
    const { store } = renderScreen(<Host sheet={{ ...FIXED, closesByDrag: true }} bottomBar />, {
      state: { originReducer: { filters: { bottomBar: true } } },
    });
    expect(bar(store)).toBe(false);
    await close();
    expect(bar(store)).toBe(true);
  });

  test('stays hidden on closing when the screen says so at that moment', async () => {
    const { store } = renderScreen(<Host sheet={FIXED} bottomBar={{ showOnClose: () => false }} />);
    fireEvent.press(screen.getByTestId('hide'));
    expect(bar(store)).toBe(false);
  });

  test('is left alone by a sheet that does not pair with it', () => {
    const { store } = renderScreen(<Host sheet={FIXED} />, {
      state: { originReducer: { filters: { bottomBar: true } } },
    });
    expect(bar(store)).toBe(true);
  });
});
