/** Receipt printers by kind: USB, network ("wifi") and Bluetooth. */
export type PrinterKind = 'usb' | 'wifi' | 'bluetooth';

export interface ReceiptPrinter {
  /** Gets the interface ready; fails when the kind cannot be used on this device. */
  init(): Promise<void>;
  /** The printers in reach: device names (USB, Bluetooth) or hosts (network). */
  listDevices(): Promise<string[]>;
  /**
   * Connects to a printer by product id (USB), host (network) or MAC address (Bluetooth) and
   * answers with the identity the connected printer reports, in the same form.
   */
  connect(identifier: string): Promise<string>;
  close(): Promise<void>;
}

/** The printing operations a USB printer offers; nothing else is ever called on it. */
export const USB_PRINT_OPERATIONS = [
  'printText',
  'printBill',
  'printBarCode',
  'printQrCode',
  'printRawData',
] as const;

export type UsbPrintOperation = (typeof USB_PRINT_OPERATIONS)[number];

export interface UsbReceiptPrinter extends ReceiptPrinter {
  print(operation: UsbPrintOperation, value: string): Promise<void>;
}

export function isUsbPrintOperation(name: unknown): name is UsbPrintOperation {
  return typeof name === 'string' && (USB_PRINT_OPERATIONS as readonly string[]).includes(name);
}

// No printer library is bundled with this app: every kind reports itself unavailable and finds
// no printers.
const NOT_AVAILABLE = 'Receipt printers are not available on this device';

function unavailable(): ReceiptPrinter {
  return {
    init: () => Promise.reject(new Error(NOT_AVAILABLE)),
    listDevices: () => Promise.resolve([]),
    connect: () => Promise.reject(new Error(NOT_AVAILABLE)),
    close: () => Promise.resolve(),
  };
}

export const usbPrinter: UsbReceiptPrinter = {
  ...unavailable(),
  print: () => Promise.reject(new Error(NOT_AVAILABLE)),
};
export const netPrinter: ReceiptPrinter = unavailable();
export const bluetoothPrinter: ReceiptPrinter = unavailable();
