import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Modal as NativeModal, Platform, Pressable, Text, TextInput } from 'react-native';

import { Login } from '../auth/Login';
import { PostponeDelivery } from '../delivery/proof/report/PostponeDelivery';
import { job } from '../delivery/testing/jobFixtures';
import { CenteredOverlay } from '../kit/feedback/CenteredOverlay';
import { Modal } from '../kit/feedback/Modal';
import { ModalBackdrop } from '../kit/feedback/ModalBackdrop';
import { TypedCodeScreen } from '../kit/scanning/TypedCodeScreen';
import { CountModal } from '../stockCount/items/CountModal';
import { StockReportReport } from '../stockCount/report/StockReportReport';
import { inHand, stockItem } from '../stockCount/testing/fixtures';
import { useKeyboardShown } from '../kit/useKeyboardShown';
import { fakeKeyboard } from '../test/keyboard';
import { renderScreen, type RenderScreenOptions } from '../test/renderScreen';
import { CollectionForm } from '../transport/collection/CollectionForm';
import { SelfCollectionReport } from '../transport/report/SelfCollectionReport';
import { KEYBOARD_ROOM_ID } from './KeyboardRoom';

const WINDOW = { x: 0, y: 0, width: 412, height: 915 };
/** What the keyboard covers from the window's bottom, the navigation bar under it included. */
const COVERED = 336;
const PHONE = { width: WINDOW.width, height: WINDOW.height, navigationBar: 48 };

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

const isRoom = (node: Node) =>
  typeof node.type === 'string' && node.props.testID === KEYBOARD_ROOM_ID;

/**
 * The room a text box is drawn in: the nearest padded view of a room above it in its own window.
 * A React Native modal on the way is a window of its own, which a room outside it cannot move.
 */
function roomOf(input: Node): Node | null {
  for (let node = input.parent; node; node = node.parent) {
    if (isRoom(node)) return node;
    if (node.type === NativeModal) return null;
  }
  return null;
}

/** Each room drawn filling its window, as a full-screen root or a modal's content is. */
function layOutRooms() {
  for (const room of screen.UNSAFE_root.findAll(isRoom)) {
    fireEvent(room, 'layout', { persist() {}, nativeEvent: { layout: WINDOW } });
  }
}

function bottomPadding(room: Node): number {
  const style = [room.props.style].flat(Infinity) as ({ paddingBottom?: number } | null)[];
  return style.reduce((bottom, part) => part?.paddingBottom ?? bottom, 0);
}

const keyboardUp = async () => {
  await fakeKeyboard.show(COVERED, PHONE);
  await flush();
};
const keyboardDown = async () => {
  await fakeKeyboard.hide(PHONE);
  await flush();
};

const noop = () => undefined;
const quantity = { get: () => 1, subscribe: () => noop };

interface Case {
  ui: ReactElement;
  options?: RenderScreenOptions;
}

const cases: [string, () => Case][] = [
  ['the sign-in form', () => ({ ui: <Login />, options: { route: { name: 'Login' } } })],
  [
    'the postpone report',
    () => ({
      ui: <PostponeDelivery />,
      options: {
        route: { name: 'PostponeDelivery', params: { deliveryId: 7 } },
        state: { driverReducer: { deliveryList: [job()], currentDeliveryId: 7 } },
        routes: ['Camera', 'DeliveryList'],
      },
    }),
  ],
  [
    'the self-collection form',
    () => ({
      ui: <CollectionForm />,
      options: {
        route: { name: 'CollectionForm' },
        state: { originReducer: { filters: { selectedSelfCollectionIdList: [1] } } },
        routes: ['SelfCollectionCompleted', 'SelectedCollectionList', 'CollectionCamera'],
      },
    }),
  ],
  [
    'the self-collection report',
    () => ({
      ui: <SelfCollectionReport />,
      options: { route: { name: 'Report', params: { collectionDetail: { id: 1 } } } },
    }),
  ],
  [
    'the stock count report',
    () => ({
      ui: <StockReportReport />,
      options: {
        route: {
          name: 'ReportStockCount',
          params: { stockCountProduct: stockItem(1), isBlindCount: false },
        },
        routes: ['StockCountItemList', 'StockTakeReportCamera'],
        state: inHand(),
      },
    }),
  ],
  [
    'a typed-code screen',
    () => ({
      ui: (
        <TypedCodeScreen
          title="Input Manual Item Barcode"
          ids={{ input: 'typed_input', confirm: 'typed_confirm' }}
          rule={() => true}
          refusal="Invalid input barcode , please try it again"
          returnTo={{ route: 'Scanner', params: (text) => ({ manualCode: text }) }}
        />
      ),
      options: { route: { name: 'ManualInput' }, routes: ['Scanner'] },
    }),
  ],
  [
    'the count overlay',
    () => ({
      ui: (
        <CountModal
          item={stockItem(1)}
          isBlindCount={false}
          quantity={quantity}
          sending={false}
          onChangeText={noop}
          onMinus={noop}
          onPlus={noop}
          onSubmit={noop}
          onReport={noop}
          onCancel={noop}
        />
      ),
    }),
  ],
  [
    'a centred overlay',
    () => ({
      ui: (
        <CenteredOverlay testID="overlay">
          <TextInput accessibilityLabel="Remark" />
        </CenteredOverlay>
      ),
    }),
  ],
  [
    'a modal over a dimmed screen',
    () => ({
      ui: (
        <ModalBackdrop visible onClose={noop} animationType="slide" dim={0.5} backdropTestID="dim">
          <TextInput accessibilityLabel="Search" />
        </ModalBackdrop>
      ),
    }),
  ],
  [
    "the kit's modal",
    () => ({
      ui: (
        <Modal transparent>
          <TextInput accessibilityLabel="Quantity" />
        </Modal>
      ),
    }),
  ],
];

/** What the box shows of the keyboard, as the screens that hide a footer under it read it. */
function KeyboardShown() {
  return <Text testID="keyboard_shown">{useKeyboardShown() ? 'up' : 'down'}</Text>;
}

type Box = (props: { children: ReactElement }) => ReactElement;

const boxes: [string, Box][] = [
  ["the kit's modal", ({ children }) => <Modal transparent>{children}</Modal>],
  [
    'a modal over a dimmed screen',
    ({ children }) => (
      <ModalBackdrop visible onClose={noop} animationType="fade" dim={0.5} backdropTestID="dim">
        {children}
      </ModalBackdrop>
    ),
  ],
  [
    'a centred overlay',
    ({ children }) => <CenteredOverlay testID="overlay">{children}</CenteredOverlay>,
  ],
];

/** A screen with a text box whose "Open" draws the box, the keyboard staying up. */
function Opener({ Box }: { Box: Box }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TextInput accessibilityLabel="Remark" />
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      {open ? (
        <Box>
          <>
            <TextInput accessibilityLabel="Quantity" />
            <KeyboardShown />
          </>
        </Box>
      ) : null}
    </>
  );
}

describe.each(['android', 'ios'] as const)('%s: the keyboard', (os) => {
  const drawnAs = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = drawnAs;
  });

  test.each(cases)('in %s: every box rises above it, and comes back down', async (_name, draw) => {
    const { ui, options } = draw();
    renderScreen(ui, options);
    await flush();
    layOutRooms();
    const boxes = screen.UNSAFE_getAllByType(TextInput);
    const rooms = boxes.map(roomOf);
    expect(rooms).not.toContain(null);

    await keyboardUp();
    expect(rooms.map((room) => bottomPadding(room!))).toEqual(boxes.map(() => COVERED));

    await keyboardDown();
    expect(rooms.map((room) => bottomPadding(room!))).toEqual(boxes.map(() => 0));
  });

  // A form whose submit keeps the keyboard up opens its box over it: the box's room is drawn
  // after every keyboard event has come, and must pad from the keyboard as it is.
  test.each(boxes)('%s opened with the keyboard up pads by what it covers', async (_name, Box) => {
    renderScreen(<Opener Box={Box} />);
    await flush();
    layOutRooms();
    await keyboardUp();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await flush();
    layOutRooms();
    const room = roomOf(screen.getByLabelText('Quantity'));
    expect(room).not.toBeNull();
    expect(bottomPadding(room!)).toBe(COVERED);
    expect(screen.getByTestId('keyboard_shown')).toHaveTextContent('up');

    await keyboardDown();
    expect(bottomPadding(room!)).toBe(0);
    expect(screen.getByTestId('keyboard_shown')).toHaveTextContent('down');
  });

  test('a box opened after the keyboard went down pads nothing', async () => {
    renderScreen(<Opener Box={boxes[0][1]} />);
    await flush();
    layOutRooms();
    await keyboardUp();
    await keyboardDown();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await flush();
    layOutRooms();
    expect(bottomPadding(roomOf(screen.getByLabelText('Quantity'))!)).toBe(0);
    expect(screen.getByTestId('keyboard_shown')).toHaveTextContent('down');
  });
});

test("no file draws React Native's modal but the kit's, whose content has its own room", () => {
  const src = path.join(__dirname, '..');
  const files = (fs.readdirSync(src, { recursive: true }) as string[]).filter(
    // the test kit's stand-ins are not drawn in the app
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test'),
  );
  const drawsNativeModal = (text: string) =>
    /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/.test(text);
  const users = files.filter((file) =>
    drawsNativeModal(fs.readFileSync(path.join(src, file), 'utf8')),
  );
  expect(users).toEqual([path.join('kit', 'feedback', 'Modal.tsx')]);
});
