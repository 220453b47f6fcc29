/*
 * Runs one set of lock and request checks against four ways of working on a line: the camera, the
 * line screen, the manifest overlay and the pre-defined attributes screen. DRIVERS hides how each
 * is opened, cancelled, processed and left, so the tests can be tables over member names. A test
 * registers the fake server's answers, opens the line through its driver, acts, and then compares
 * the recorded requests in exact order. The answers must be registered before open, because
 * opening can already ask for the lock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import type { ManifestItem } from '../types';
import { InboundItemBarcode } from './InboundItemBarcode';
import { InboundItemProcess } from './InboundItemProcess';
import { InboundItemProcessModal } from './InboundItemProcessModal';
import { PreDefineAttributes } from './PreDefineAttributes';
import {
  flush,
  jobState,
  lockCalls,
  manifestLine,
  partNames,
  partValue,
  processRequests,
  serveLocks,
  serveProcess,
  type JobSeed,
} from './testing/processingFixtures';

// Timers are faked before a screen mounts and restored afterwards, so no test hands the fake clock
// on to the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Store = ReturnType<typeof renderScreen>['store'];

interface Opened {
  store: Store;
  /** The screen went back, or the overlay closed. */
  gone: () => boolean;
  unmount: () => void;
}

interface Driver {
  open: (line: ManifestItem, seed: JobSeed) => Promise<Opened>;
  /**
   * Null marks a step this member does not have; the tables filter such members out or leave them
   * out of their rows.
   */
  cancel: ((opened: Opened) => Promise<void>) | null;
  leave: (opened: Opened, route: 'Manifest' | 'ReportManifest') => Promise<void>;
  /** Processes the line with one unit, leaving the processed view shown. */
  process: ((opened: Opened) => Promise<void>) | null;
  /** How the processed line is left. */
  leaveProcessed: (opened: Opened) => Promise<void>;
}

/**
 * Flushes twice so that a request started by the press and the updates that follow its answer can
 * both settle.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

/**
 * Leaving is simulated through the store's route key alone. The screen stays mounted, which lets a
 * test come back to it and leave again.
 */
const setKeyStack = async (store: Store, route: string) => {
  await act(async () => {
    store.dispatch({ type: 'keyStack', payload: route });
  });
  await flush();
};

const typeOne = async () => {
  fireEvent.changeText(screen.getByTestId('input_qty'), '1');
  await flush();
};

const leaveByRoute = (opened: Opened, route: string) => setKeyStack(opened.store, route);

/**
 * Extra route names registered beside the screen under test, so a hand-over or a return has
 * somewhere to land.
 */
const ROUTES = ['Manifest', 'ReportManifest', 'SerialInput', 'newItem', 'PreDefineAttributes'];

function stackScreen(
  ui: React.ReactElement,
  name: string,
  params: object,
  line: ManifestItem,
  seed: JobSeed,
) {
  // The seed is spread last, so what a test passes there wins over the defaults set before it.
  const result = renderScreen(ui, {
    route: { name, params },
    routes: ROUTES,
    state: jobState({ keyStack: name, lines: [line], ...seed }),
  });
  return {
    store: result.store,
    gone: () => result.currentRoute()?.name === 'Manifest',
    unmount: result.unmount,
  };
}

/** The manifest's part: the overlay shows while a line is selected; closing clears it. */
function Host({ item, onClose }: { item: ManifestItem; onClose: () => void }) {
  // Clearing the selection unmounts the overlay. Both close and the leave button clear it, but the
  // button does not call onClose, so gone() stays false after a plain leave.
  const [selected, setSelected] = useState<ManifestItem | null>(item);
  const close = () => {
    onClose();
    setSelected(null);
  };
  return (
    <View>
      {selected ? (
        <InboundItemProcessModal
          selectedItem={selected}
          handleCloseModal={close}
          updateSoundType={jest.fn()}
          navigateToPredefineAttribute={close}
          navigateToReportManifest={close}
          navigateToReportExcessCamera={jest.fn()}
          navigateToNewItem={jest.fn()}
        />
      ) : (
        <Text>closed</Text>
      )}
      <TouchableOpacity testID="leave_manifest" onPress={() => setSelected(null)} />
    </View>
  );
}

/**
 * The closing satisfies checks the entries against Driver yet keeps their own types, so MemberName
 * becomes the four keys and a null cancel stays visible as null.
 */
const DRIVERS = {
  camera: {
    open: async (line, seed) => {
      // The lookup answers with the line under test whatever code is sent, so the read below leads
      // to that line.
      fakeServer.route('POST', 'inbound/mobile/41/barcode-scan', { json: [line] });
      const opened = stackScreen(<InboundItemBarcode />, 'Barcode', {}, line, seed);
      await flush();
      await act(async () => {
        opened.store.dispatch({ type: 'ScannerActive', payload: false });
      });
      await act(async () => {
        // The code is fed straight to the camera component's callback, as no real camera runs.
        // This read is what brings the line in hand, and with it the lock request.
        screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'CODE-4' }]);
      });
      await flush();
      await flush();
      return opened;
    },
    cancel: () => press('cancel_button'),
    leave: leaveByRoute,
    process: async () => {
      await typeOne();
      await press('next_confirm_button');
    },
    leaveProcessed: (opened) => leaveByRoute(opened, 'Manifest'),
  },
  line: {
    open: async (line, seed) => {
      const opened = stackScreen(
        <InboundItemProcess />,
        'ItemProcess',
        { inputCode: 4 },
        line,
        seed,
      );
      await flush();
      await flush();
      return opened;
    },
    cancel: () => press('cancel_button'),
    leave: leaveByRoute,
    process: async () => {
      await typeOne();
      await press('next_confirm_button');
    },
    leaveProcessed: (opened) => leaveByRoute(opened, 'Manifest'),
  },
  overlay: {
    open: async (line, seed) => {
      // A plain flag is enough, because gone() reads its current value when a test calls it.
      let closed = false;
      const result = renderScreen(<Host item={line} onClose={() => (closed = true)} />, {
        route: { name: 'Manifest' },
        state: jobState({ keyStack: 'Manifest', ...seed }),
      });
      await flush();
      await flush();
      return { store: result.store, gone: () => closed, unmount: result.unmount };
    },
    cancel: () => press('cancel_button'),
    // The manifest closes the overlay for a report, or when it is left.
    leave: (_, route) => press(route === 'Manifest' ? 'leave_manifest' : 'report_item_button'),
    // No quantity is typed: the overlay starts at 1, whereas the camera and line screens start at
    // 0 and need typeOne first.
    process: () => press('confirm_button'),
    leaveProcessed: () => press('back_list_button'),
  },
  predefined: {
    open: async (line, seed) => {
      // The flag is on while the set list is empty. The same product goes into the route params
      // and the job's lines, so both sources agree.
      const product = { ...line, preDefinedAttributes: true, preDefinedAttributesData: [] };
      const opened = stackScreen(
        <PreDefineAttributes />,
        'PreDefineAttributes',
        { product, processedMethod: '2' },
        product,
        seed,
      );
      await flush();
      await flush();
      // Opened as the first route here it cannot go back: refused, it draws no form.
      return { ...opened, gone: () => screen.queryByText('Item Attribute') === null };
    },
    cancel: null,
    // This screen is left by unmounting. The route argument is not used, so its "Manifest" and
    // "ReportManifest" rows run the same steps.
    leave: async (opened) => {
      opened.unmount();
      await flush();
    },
    process: null,
    leaveProcessed: async () => {},
  },
} satisfies Record<string, Driver>;

type MemberName = keyof typeof DRIVERS;

const LOCK = '4/switch-status/2';
const RELEASE = '4/switch-status/1';
/**
 * One refusal is a record with an error field, the other is bare text; both must reach the store
 * as plain text.
 */
const REFUSALS: [string, FakeAnswer, string][] = [
  ['{error}', { status: 400, json: { error: 'In use by Ann' } }, 'In use by Ann'],
  ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
];

const MEMBERS: MemberName[] = ['camera', 'line', 'overlay', 'predefined'];
/**
 * Flattens the rows made for each member into one table: four members with two routes give eight
 * tests.
 */
const each = <T,>(rows: (member: MemberName) => T[]) => MEMBERS.flatMap(rows);

describe('the line lock, member by member', () => {
  test.each(MEMBERS)('%s: taking the line locks it once', async (member) => {
    serveLocks();
    await DRIVERS[member].open(manifestLine(4), {});
    expect(lockCalls()).toEqual([LOCK]);
  });

  test.each(MEMBERS.filter((member) => DRIVERS[member].cancel !== null))(
    '%s: Cancel sends one release',
    async (member) => {
      serveLocks();
      // Widening to Driver gives the differing entry types one common signature, so cancel can be
      // called with the opened screen.
      const driver: Driver = DRIVERS[member];
      const opened = await driver.open(manifestLine(4), {});
      await driver.cancel?.(opened);
      expect(lockCalls()).toEqual([LOCK, RELEASE]);
    },
  );

  test.each(
    each((member) =>
      (['Manifest', 'ReportManifest'] as const).map((route) => [member, route] as const),
    ),
  )('%s: leaving for %s sends one release', async (member, route) => {
    serveLocks();
    const driver: Driver = DRIVERS[member];
    const opened = await driver.open(manifestLine(4), {});
    await driver.leave(opened, route);
    // Identity with leaveByRoute picks the members that stay mounted, camera and line. The overlay
    // and the pre-defined screen are already unmounted at this point, so there is nothing to come
    // back to.
    if (driver.leave === leaveByRoute) {
      // Coming back and leaving again releases nothing more.
      await setKeyStack(opened.store, member === 'camera' ? 'Barcode' : 'ItemProcess');
      await driver.leave(opened, route);
    }
    expect(lockCalls()).toEqual([LOCK, RELEASE]);
  });

  test.each(MEMBERS)('%s: background releases, active locks again', async (member) => {
    serveLocks();
    await DRIVERS[member].open(manifestLine(4), {});
    // The lock must not be kept while the app is in the background, and a release alone would
    // leave the line unlocked on return; hence three calls in this order.
    await act(async () => fakeAppState.set('background'));
    await flush();
    await act(async () => fakeAppState.set('active'));
    await flush();
    expect(lockCalls()).toEqual([LOCK, RELEASE, LOCK]);
  });

  // Once processed, a line left by the camera or line screen sends no release, so their list stays
  // at one lock. The overlay releases whenever it goes away, processed or not, so its list has a
  // second call.
  test.each<[MemberName, string[]]>([
    ['camera', [LOCK]],
    ['line', [LOCK]],
    ['overlay', [LOCK, RELEASE]],
  ])('%s: a processed line, left, gives %j', async (member, calls) => {
    serveLocks();
    serveProcess({ json: { itemGrade: 'B' } });
    const driver: Driver = DRIVERS[member];
    const opened = await driver.open(manifestLine(4), {});
    await driver.process?.(opened);
    // The grade shows that the processed view was reached; without this check the call list could
    // come from a line that was never processed.
    expect(screen.getByTestId('grade_text')).toBeTruthy();
    await driver.leaveProcessed(opened);
    expect(lockCalls()).toEqual(calls);
  });

  // Camera and overlay take such a line without a lock, so there is nothing to release either. The
  // other two lock on opening, release on background, lock on active and release on leaving: four
  // calls.
  test.each<[MemberName, string[]]>([
    ['camera', []],
    ['line', [LOCK, RELEASE, LOCK, RELEASE]],
    ['overlay', []],
    ['predefined', [LOCK, RELEASE, LOCK, RELEASE]],
  ])(
    '%s: a blind GRN line with nothing processed, away and back, then left, gives %j',
    async (member, calls) => {
      serveLocks();
      const driver: Driver = DRIVERS[member];
      const opened = await driver.open(manifestLine(4, { qty_processed: 0 }), {
        type: 2,
        blind: true,
      });
      await act(async () => fakeAppState.set('background'));
      await act(async () => fakeAppState.set('active'));
      await flush();
      await driver.leave(opened, 'Manifest');
      expect(lockCalls()).toEqual(calls);
    },
  );

  test.each(
    each((member) => REFUSALS.map(([name, answer, text]) => [member, name, answer, text] as const)),
  )(
    '%s: a lock answered by %s is refused: ManifestError, away, and no release',
    async (member, _, answer, text) => {
      serveLocks(answer);
      const driver: Driver = DRIVERS[member];
      const opened = await driver.open(manifestLine(4), {});
      expect(opened.store.getState().originReducer.filters.manifestError).toBe(text);
      expect(opened.gone()).toBe(true);
      expect(screen.queryByTestId('grade_text')).toBeNull();
      // The lock was never held, so leaving after a refusal must add no release. The overlay can
      // still be left here because Host draws its leave button outside the conditional part.
      await driver.leave(opened, 'Manifest');
      expect(lockCalls()).toEqual([LOCK]);
    },
  );
});

describe('the item form request, member by member', () => {
  // Two sets are open, yet the expected parts name id once: a single set travels with a request.
  // The first set's lotTracking is null and a lotNo part is still expected.
  const openSets = [
    { id: 9, qty: 5, qtyProcessed: 0, batchNo: 'B-9', lotTracking: null },
    { id: 10, qty: 2, qtyProcessed: 0, batchNo: null },
  ];
  const LINES = {
    plain: manifestLine(4),
    'an open pre-defined set': manifestLine(4, {
      preDefinedAttributes: true,
      preDefinedAttributesData: openSets,
    }),
    'sets without the flag': manifestLine(4, {
      preDefinedAttributes: false,
      preDefinedAttributesData: openSets,
    }),
  };
  const SET_PARTS = ['id', 'batchNo', 'lotNo'];
  const FORM_PARTS = ['palletId', 'qty', 'processBy'];

  // The type keeps the pre-defined screen out, as it has no process step. processBy follows the
  // member and not the kind of line: 2 for the camera, 1 for the line screen, 3 for the overlay.
  test.each<[MemberName & ('camera' | 'line' | 'overlay'), keyof typeof LINES, string[], string]>([
    ['camera', 'plain', FORM_PARTS, '2'],
    ['line', 'plain', FORM_PARTS, '1'],
    ['overlay', 'plain', FORM_PARTS, '3'],
    ['camera', 'an open pre-defined set', [...SET_PARTS, ...FORM_PARTS], '2'],
    ['line', 'an open pre-defined set', [...SET_PARTS, ...FORM_PARTS], '1'],
    ['overlay', 'an open pre-defined set', [...SET_PARTS, ...FORM_PARTS], '3'],
    // The line screen sends a set only under the line's flag; the others whenever there is one.
    ['camera', 'sets without the flag', [...SET_PARTS, ...FORM_PARTS], '2'],
    ['line', 'sets without the flag', FORM_PARTS, '1'],
    ['overlay', 'sets without the flag', [...SET_PARTS, ...FORM_PARTS], '3'],
  ])('%s, %s line: parts %j, processBy %s', async (member, lineName, names, processBy) => {
    serveLocks();
    serveProcess({ json: { itemGrade: 'A' } });
    const driver: Driver = DRIVERS[member];
    const opened = await driver.open(LINES[lineName], {});
    await driver.process?.(opened);
    // The names are compared as an ordered list, so two swapped parts fail just as an extra one
    // does.
    const [request] = processRequests();
    expect(partNames(request)).toEqual(names);
    expect(partValue(request, 'processBy')).toBe(processBy);
    expect(partValue(request, 'qty')).toBe('1');
    expect(screen.getByTestId('grade_text')).toHaveTextContent('A');
  });
});

describe('the attribute step request, member by member', () => {
  // Batch tracking, lot tracking and one template attribute give three inputs. The attribute's
  // input id uses its name in lower case: Colour is found as colour_attr_input.
  const line = manifestLine(4, {
    specialField: { batchTracking: 1, lotTracking: 1 },
    template: { attributes: [{ name: 'Colour', field_type: 'text', required: 0 }] },
  });
  const NEXT: Record<'camera' | 'line' | 'overlay', string> = {
    camera: 'next_confirm_button',
    line: 'next_confirm_button',
    overlay: 'confirm_button',
  };

  test.each<['camera' | 'line' | 'overlay', string]>([
    ['camera', '2'],
    ['line', '1'],
    ['overlay', '3'],
  ])(
    '%s: batch and lot first, then pallet, qty, "attributes", processBy %s',
    async (member, processBy) => {
      serveLocks();
      serveProcess({ json: {} });
      await DRIVERS[member].open(line, {});
      // The overlay already holds 1, so all three rows send the same quantity.
      if (member !== 'overlay') await typeOne();
      // The same button is pressed twice: here to move from the quantity to the attribute fields,
      // and below to submit them.
      await press(NEXT[member]);
      fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-7');
      fireEvent.changeText(screen.getByTestId('lot_attr_input'), 'L-2');
      fireEvent.changeText(screen.getByTestId('colour_attr_input'), 'Red');
      await press(NEXT[member]);
      const [request] = processRequests();
      // Names and values are checked together and in order. The attributes travel as JSON text, an
      // array holding a record keyed by the attribute's name.
      expect(request?.parts?.map((part) => [part.name, part.value])).toEqual([
        ['batchNo', 'B-7'],
        ['lotNo', 'L-2'],
        ['palletId', '502'],
        ['qty', '1'],
        ['attributes', '[{"Colour":"Red"}]'],
        ['processBy', processBy],
      ]);
    },
  );
});
