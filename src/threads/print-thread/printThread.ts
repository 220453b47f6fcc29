/*
 * Handles each message as a list of jobs and prints them one after another. A job needs a known
 * printer that initialises, a device in reach and a free position before it is claimed in
 * pendingTask; print then connects, checks and runs the layout. Handlers of several messages can
 * overlap at their awaits, so they share the pending positions and the record of printed jobs. A
 * summary follows if any job was claimed, and the answer only if no job with a layout was left
 * unprinted.
 */
import {
  bluetoothPrinter,
  netPrinter,
  type PrinterKind,
  type ReceiptPrinter,
  usbPrinter,
} from '../../platform/receiptPrinters';
import type { ThreadPort } from '../../platform/threadChannel';
import {
  createWorker,
  type NoticeSetup,
  parseList,
  showThreadNotice,
} from '../worker/createWorker';
import type { PrintJob, TaskRegistry } from '../worker/types';
import { type Layout, LAYOUTS } from './layouts';

const PRINT_NOTICES: NoticeSetup = {
  channelId: 'printing',
  channelName: 'Printing Job',
  noticeId: '166',
  title: 'Printing Job Service',
};

export const PRINT_TEXTS = {
  start: (formatName: string) => `Start printing with ${formatName} layout`,
  noDevice: 'You have no device connected, turn on to start printing service',
  noTask: 'You have no connected device, and no printing task',
  finish: (printed: number, notPrinted: number) =>
    `Finish ${printed} printing task, with ${notPrinted} not printed`,
  fail: (attempted: number) => `Fail ${attempted} printing task`,
};

export type PrintRegistry = TaskRegistry<Layout, PrintJob>;

const PRINTERS: Readonly<Record<PrinterKind, ReceiptPrinter>> = {
  usb: usbPrinter,
  wifi: netPrinter,
  bluetooth: bluetoothPrinter,
};
/** Where a device is looked for, in this order. */
const LOOKUP_ORDER: readonly ReceiptPrinter[] = [usbPrinter, netPrinter, bluetoothPrinter];

/**
 * The own-property check keeps inherited names such as "constructor" from passing as a device;
 * anything unknown gives null.
 */
function printerOf(device: unknown): ReceiptPrinter | null {
  return typeof device === 'string' && Object.prototype.hasOwnProperty.call(PRINTERS, device)
    ? PRINTERS[device as PrinterKind]
    : null;
}

function asJob(entry: unknown): PrintJob | null {
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as PrintJob) : null;
}

/** A job's content without the flag the app rewrites at each send. */
function jobKey(job: PrintJob): string {
  // The rest is compared as JSON text, so a job that differs only in persist yields the same key.
  const { persist: _persist, ...content } = job;
  return JSON.stringify(content);
}

async function isReady(printer: ReceiptPrinter | null): Promise<boolean> {
  if (!printer) return false;
  try {
    await printer.init();
    return true;
  } catch {
    return false;
  }
}

/**
 * Searches all three kinds of printer, whatever the job's device says. A listing that fails counts
 * as empty, so the search goes on.
 */
async function isInReach(uniqueID: unknown): Promise<boolean> {
  if (typeof uniqueID !== 'string' || uniqueID === '') return false;
  for (const printer of LOOKUP_ORDER) {
    const devices = await printer.listDevices().catch((): string[] => []);
    if (devices.includes(uniqueID)) return true;
  }
  return false;
}

/** Connects, checks the printer's identity, runs the layout and closes; true when it printed. */
async function print(job: PrintJob, printer: ReceiptPrinter, layout: Layout): Promise<boolean> {
  const identifier = job.uniqueIdentifier;
  // Returns before connecting, so there is nothing to close.
  if (typeof identifier !== 'string' || identifier === '') return false;
  let identity: string;
  try {
    identity = await printer.connect(identifier);
  } catch {
    return false;
  }
  try {
    if (identity !== identifier) return false;
    // The await is needed: without it a rejected layout would skip the catch, and the connection
    // would close while the layout was still running.
    return await layout(Array.isArray(job.opts) ? job.opts : []);
  } catch {
    return false;
  } finally {
    // Runs after a wrong identity or an error too. A failure to close is swallowed so that it does
    // not change the result.
    await printer.close().catch(() => undefined);
  }
}

/** The print thread's body: registers the layouts and prints the jobs of each message. */
export function startPrintThread(port: ThreadPort): PrintRegistry {
  const notify = (body: string) => showThreadNotice(PRINT_NOTICES, body);
  // Jobs this thread printed, by position, so a list sent again never prints them twice.
  const printed = new Map<number, string>();

  async function onMessage(text: string, registry: PrintRegistry, answer: () => void) {
    const list = parseList(text);
    const taken: number[] = [];
    let printedNow = 0;
    // A job with a registered layout left unprinted: the app must keep the list.
    let unprinted = false;
    for (let position = 0; position < list.length; position++) {
      const job = asJob(list[position]);
      if (!job) {
        // Forgets what was printed here, so the same job sent later at this position prints again.
        printed.delete(position);
        continue;
      }
      const key = jobKey(job);
      if (printed.get(position) === key) continue;
      const printer = printerOf(job.device);
      const ready = await isReady(printer);
      const found = await isInReach(job.uniqueID);
      const layout =
        typeof job.formatName === 'string' ? registry.tasks.get(job.formatName) : undefined;
      if (printer && ready && found && registry.pendingTask[position] === undefined) {
        if (!layout) continue;
        // No await lies between the check of this position and the claim, so two overlapping
        // messages cannot both take it.
        registry.pendingTask[position] = job;
        taken.push(position);
        await notify(PRINT_TEXTS.start(String(job.formatName)));
        if (await print(job, printer, layout)) {
          printedNow += 1;
          printed.set(position, key);
        } else {
          unprinted = true;
        }
      } else {
        // Also reached when another message holds the position; the job then counts as unprinted
        // for this one.
        if (layout) unprinted = true;
        await notify(layout ? PRINT_TEXTS.noDevice : PRINT_TEXTS.noTask);
      }
    }
    if (taken.length === 0) return;
    // Releases only the positions this message claimed, leaving those of a handler still waiting
    // on its printer.
    registry.clearPendingTask(taken);
    await notify(
      printedNow > 0
        ? PRINT_TEXTS.finish(printedNow, taken.length - printedNow)
        : PRINT_TEXTS.fail(taken.length),
    );
    // With two jobs printed and a third refused, the summary says 2 and 1 and no answer is sent.
    if (!unprinted) answer();
  }

  const registry = createWorker<Layout, PrintJob>({ port, notices: PRINT_NOTICES, onMessage });
  for (const [name, layout] of Object.entries(LAYOUTS)) registry.registerTask(name, layout);
  return registry;
}
