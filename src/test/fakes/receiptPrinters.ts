import type * as Real from '../../platform/receiptPrinters';
import { fakeFn, restoreAll } from './fakeFn';

export type {
  PrinterKind,
  ReceiptPrinter,
  UsbPrintOperation,
  UsbReceiptPrinter,
} from '../../platform/receiptPrinters';

// The operation list is data, not a device: the real one (the module imports no library).
const actual = jest.requireActual<typeof Real>('../../platform/receiptPrinters');
export const USB_PRINT_OPERATIONS = actual.USB_PRINT_OPERATIONS;
export const isUsbPrintOperation = actual.isUsbPrintOperation;

type PrinterKind = Real.PrinterKind;

interface KindState {
  /** Device names or hosts in reach. */
  devices: string[];
  /** The identity a connected printer reports; the identifier itself by default. */
  identity: (identifier: string) => string;
  /** Set: init fails with it. */
  initError: Error | null;
}

/** One call on a printer interface, in the order made. */
export type PrinterCall =
  | { kind: PrinterKind; op: 'init' | 'listDevices' | 'close' }
  | { kind: PrinterKind; op: 'connect'; identifier: string }
  | { kind: 'usb'; op: 'print'; operation: string; value: string };

function freshState(): Record<PrinterKind, KindState> {
  const kind = (): KindState => ({ devices: [], identity: (id) => id, initError: null });
  return { usb: kind(), wifi: kind(), bluetooth: kind() };
}

let state = freshState();

function printer(kind: PrinterKind) {
  return {
    init: fakeFn<Real.ReceiptPrinter['init']>(async () => {
      fakeReceiptPrinters.calls.push({ kind, op: 'init' });
      if (state[kind].initError) throw state[kind].initError;
    }),
    listDevices: fakeFn<Real.ReceiptPrinter['listDevices']>(async () => {
      fakeReceiptPrinters.calls.push({ kind, op: 'listDevices' });
      return [...state[kind].devices];
    }),
    connect: fakeFn<Real.ReceiptPrinter['connect']>(async (identifier) => {
      fakeReceiptPrinters.calls.push({ kind, op: 'connect', identifier });
      return state[kind].identity(identifier);
    }),
    close: fakeFn<Real.ReceiptPrinter['close']>(async () => {
      fakeReceiptPrinters.calls.push({ kind, op: 'close' });
    }),
  };
}

export const usbPrinter = {
  ...printer('usb'),
  print: fakeFn<Real.UsbReceiptPrinter['print']>(async (operation, value) => {
    fakeReceiptPrinters.calls.push({ kind: 'usb', op: 'print', operation, value });
  }),
};
export const netPrinter = printer('wifi');
export const bluetoothPrinter = printer('bluetooth');

export const fakeReceiptPrinters = {
  calls: [] as PrinterCall[],
  /** The printers of one kind in reach (names or hosts). */
  setDevices(kind: PrinterKind, devices: string[]) {
    state[kind].devices = devices;
  },
  /** What a printer of this kind reports when connected to `identifier`. */
  setIdentity(kind: PrinterKind, identity: (identifier: string) => string) {
    state[kind].identity = identity;
  },
  failInit(kind: PrinterKind, error = new Error('init failed')) {
    state[kind].initError = error;
  },
  /** The USB print operations called, as [operation, value]. */
  get printed(): [string, string][] {
    return fakeReceiptPrinters.calls.flatMap((call) =>
      call.op === 'print' ? [[call.operation, call.value] as [string, string]] : [],
    );
  },
  reset() {
    state = freshState();
    fakeReceiptPrinters.calls = [];
    restoreAll({ ...usbPrinter });
    restoreAll({ ...netPrinter });
    restoreAll({ ...bluetoothPrinter });
  },
};
