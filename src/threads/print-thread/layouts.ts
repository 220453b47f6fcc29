import { isUsbPrintOperation, usbPrinter } from '../../platform/receiptPrinters';

/** A print layout: runs on a connected printer with the job's arguments; true when it printed. */
export type Layout = (args: readonly unknown[]) => Promise<boolean>;

interface UsbStep {
  function: string;
  value: string;
}

function isUsbStep(arg: unknown): arg is UsbStep {
  if (!arg || typeof arg !== 'object') return false;
  const step = arg as Record<string, unknown>;
  return isUsbPrintOperation(step.function) && typeof step.value === 'string';
}

/** Up to three steps, each a USB print operation by name and its value; all are checked first. */
const usbLayout: Layout = async (args) => {
  const steps = args.slice(0, 3);
  if (steps.length === 0 || !steps.every(isUsbStep)) return false;
  for (const step of steps as UsbStep[]) {
    if (isUsbPrintOperation(step.function)) await usbPrinter.print(step.function, step.value);
  }
  return true;
};

/** A layout that sends nothing, so nothing was printed. */
const sendsNothing: Layout = async () => false;

/** The layouts the print thread registers, by name. */
export const LAYOUTS: Readonly<Record<string, Layout>> = {
  'usb-1': usbLayout,
  'bluetoothFormat-1': sendsNothing,
  'wifi-1': sendsNothing,
};
