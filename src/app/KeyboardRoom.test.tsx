import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Modal as NativeModal,
  Platform,
  TextInput,
} from 'react-native';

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
import { renderScreen, type RenderScreenOptions } from '../test/renderScreen';
import { CollectionForm } from '../transport/collection/CollectionForm';
import { SelfCollectionReport } from '../transport/report/SelfCollectionReport';

const WINDOW = { x: 0, y: 0, width: 412, height: 915 };
/** What the keyboard covers from the window's bottom, the navigation bar under it included. */
const COVERED = 336;
const NAV_BAR = 48;

/** The keyboard as React Native reports it on each system (for Android: ReactRootView.java). */
const keyboard = {
  android: {
    show: [
      'keyboardDidShow',
      {
        endCoordinates: {
          screenY: WINDOW.height - COVERED,
          screenX: 0,
          width: WINDOW.width,
          height: COVERED - NAV_BAR,
        },
      },
    ],
    hide: [
      'keyboardDidHide',
      { endCoordinates: { screenY: WINDOW.height, screenX: 0, width: WINDOW.width, height: 0 } },
    ],
  },
  ios: {
    show: [
      'keyboardWillShow',
      {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: {
          screenY: WINDOW.height - COVERED,
          screenX: 0,
          width: WINDOW.width,
          height: COVERED,
        },
      },
    ],
    hide: [
      'keyboardWillHide',
      {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { screenY: WINDOW.height, screenX: 0, width: WINDOW.width, height: 0 },
      },
    ],
  },
} as const;

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * The room a text box is drawn in: the nearest keyboard-avoiding view above it in its own window.
 * A React Native modal on the way is a window of its own, which a room outside it cannot move.
 */
function roomOf(input: Node): Node | null {
  for (let node = input.parent; node; node = node.parent) {
    if (node.type === KeyboardAvoidingView) return node;
    if (node.type === NativeModal) return null;
  }
  return null;
}

/** Each room drawn filling its window, as a full-screen root or a modal's content is. */
function layOutRooms() {
  for (const room of screen.UNSAFE_queryAllByType(KeyboardAvoidingView)) {
    fireEvent(room.children[0] as Node, 'layout', {
      persist() {},
      nativeEvent: { layout: WINDOW },
    });
  }
}

function bottomPadding(room: Node): number {
  const drawn = room.children[0] as Node;
  const style = [drawn.props.style].flat(Infinity) as ({ paddingBottom?: number } | null)[];
  return style.reduce((bottom, part) => part?.paddingBottom ?? bottom, 0);
}

async function emit([name, event]: readonly [string, object]) {
  await act(async () => {
    DeviceEventEmitter.emit(name, event);
  });
  await flush();
}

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

    await emit(keyboard[os].show);
    expect(rooms.map((room) => bottomPadding(room!))).toEqual(boxes.map(() => COVERED));

    await emit(keyboard[os].hide);
    expect(rooms.map((room) => bottomPadding(room!))).toEqual(boxes.map(() => 0));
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
