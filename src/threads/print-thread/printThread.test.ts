/*
 * Runs the print thread against fake printers, notices and a fake channel, and checks it from
 * outside. A test sets up the printers, starts the thread, sends a list of jobs and waits with
 * settle, since the jobs are handled asynchronously. It then compares the notices shown, the
 * values printed and the answers given. The answer matters most: it is expected only when no job
 * with a registered layout was left unprinted.
 */
import { fakeCrashLog } from '../../test/fakes/crashLog';
import { fakeNotices } from '../../test/fakes/notices';
import { fakeReceiptPrinters, usbPrinter } from '../../test/fakes/receiptPrinters';
import { noticeBodies, printJob, runningThread, settle } from '../testing/threadKit';
import type { PrintJob } from '../worker/types';
import { PRINT_TEXTS } from './printThread';

const USB = printJob();
/**
 * Has its own identifier, so a test can make this printer report a wrong identity while the first
 * one still matches.
 */
const USB_2 = printJob({ uniqueID: 'Receipt-2', uniqueIdentifier: '0x5678' });
/**
 * Its layout is registered but returns false without reading the arguments, so the job is
 * attempted and counted as not printed.
 */
const BLUETOOTH = printJob({
  device: 'bluetooth',
  uniqueID: 'BT-Printer',
  uniqueIdentifier: 'AA:BB:CC',
  formatName: 'bluetoothFormat-1',
  opts: ['a', 'b'],
});
const WIFI = printJob({
  device: 'wifi',
  uniqueID: '10.0.0.9',
  uniqueIdentifier: '10.0.0.9',
  formatName: 'wifi-1',
  opts: [],
});

/**
 * Makes the device lookup succeed for the jobs above. Tests that leave this call out exercise the
 * path for absent printers.
 */
function printersInReach() {
  fakeReceiptPrinters.setDevices('usb', ['Receipt-1', 'Receipt-2']);
  fakeReceiptPrinters.setDevices('bluetooth', ['BT-Printer']);
  fakeReceiptPrinters.setDevices('wifi', ['10.0.0.9']);
}

const printThread = () => runningThread<PrintJob>('print-thread');

test('starting opens the "printing" channel and logs the connection', () => {
  printThread();
  expect(fakeNotices.channels).toEqual([
    { id: 'printing', name: 'Printing Job', importance: 'high', visibility: 'public' },
  ]);
  expect(fakeCrashLog.logs).toEqual(['Worker Connected']);
});

test('absent printers give one no-device notice per job with a layout, and no answer', async () => {
  const thread = printThread();
  // Four entries give three notices: the null is skipped, the two jobs with a layout get the
  // no-device text, and label-9, which has no layout, gets the no-task text.
  thread.send([USB, null, BLUETOOTH, printJob({ formatName: 'label-9' })]);
  await settle();
  expect(noticeBodies()).toEqual([
    PRINT_TEXTS.noDevice,
    PRINT_TEXTS.noDevice,
    'You have no connected device, and no printing task',
  ]);
  // No job was taken in hand, so the handler returns before the summary and the answer.
  expect(thread.answers()).toEqual([]);
  expect(fakeReceiptPrinters.calls.filter((call) => call.op === 'connect')).toEqual([]);
});

test('every notice replaces the one before: id 166 on the "printing" channel with "View"', async () => {
  const thread = printThread();
  thread.send([USB]);
  await settle();
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(fakeNotices.displayed.length).toBeGreaterThan(0);
  for (const notice of fakeNotices.displayed) {
    expect(notice).toMatchObject({
      id: '166',
      title: 'Printing Job Service',
      categoryId: 'foreground',
      android: {
        channelId: 'printing',
        importance: 'high',
        actions: [{ id: 'view', title: 'View', opensApp: true }],
      },
    });
  }
});

describe('summary and answer', () => {
  // Only 0x5678 reports a different identity, so of the two USB jobs just the second fails, after
  // connecting and before its layout runs.
  const wrongIdentity = () =>
    fakeReceiptPrinters.setIdentity('usb', (id) => (id === '0x5678' ? '0xFFFF' : id));
  // Each row holds a name, the list sent, a set-up step, the expected notices and the expected
  // answers. The second number in the summary is jobs attempted minus jobs printed: three
  // attempted and two printed give 1. A job whose printer is off was not attempted, so it adds
  // nothing to that number, yet it still holds back the answer. A job without a layout does
  // neither.
  const cases: [string, (PrintJob | null)[], () => void, string[], string[]][] = [
    [
      'two printed',
      [USB, null, USB],
      () => undefined,
      [
        PRINT_TEXTS.start('usb-1'),
        PRINT_TEXTS.start('usb-1'),
        'Finish 2 printing task, with 0 not printed',
      ],
      ['done'],
    ],
    [
      'two printed and one wrong identity',
      [USB, USB_2, USB],
      wrongIdentity,
      [...Array(3).fill(PRINT_TEXTS.start('usb-1')), 'Finish 2 printing task, with 1 not printed'],
      [],
    ],
    [
      'one attempted and not printed',
      [USB_2],
      wrongIdentity,
      [PRINT_TEXTS.start('usb-1'), 'Fail 1 printing task'],
      [],
    ],
    [
      'the empty Bluetooth layout prints nothing',
      [BLUETOOTH],
      () => undefined,
      [PRINT_TEXTS.start('bluetoothFormat-1'), 'Fail 1 printing task'],
      [],
    ],
    [
      'the empty network layout prints nothing',
      [USB, WIFI],
      () => undefined,
      [
        PRINT_TEXTS.start('usb-1'),
        PRINT_TEXTS.start('wifi-1'),
        'Finish 1 printing task, with 1 not printed',
      ],
      [],
    ],
    [
      'a printed job beside one whose printer is off',
      [USB, printJob({ uniqueID: 'Off' })],
      () => undefined,
      [
        PRINT_TEXTS.start('usb-1'),
        PRINT_TEXTS.noDevice,
        'Finish 1 printing task, with 0 not printed',
      ],
      [],
    ],
    [
      'a printed job beside one with no layout of this thread',
      [USB, printJob({ formatName: 'label-9' })],
      () => undefined,
      [PRINT_TEXTS.start('usb-1'), 'Finish 1 printing task, with 0 not printed'],
      ['done'],
    ],
  ];
  test.each(cases)('%s', async (_name, list, arrange, notices, answers) => {
    printersInReach();
    // Runs after the printers are set up, so a row can change what they report.
    arrange();
    const thread = printThread();
    thread.send(list);
    await settle();
    expect(noticeBodies()).toEqual(notices);
    expect(thread.answers()).toEqual(answers);
  });

  // The handler skips such a job before taking it in hand. With the printer absent, the same job
  // would get the no-task notice instead.
  test('a ready job whose layout is not registered gives no notice, no summary and no answer', async () => {
    printersInReach();
    const thread = printThread();
    thread.send([printJob({ formatName: 'label-9' })]);
    await settle();
    expect(noticeBodies()).toEqual([]);
    expect(thread.answers()).toEqual([]);
  });
});

describe('the "usb-1" layout', () => {
  const step = (name: unknown, value: unknown = 'x') => ({ function: name, value });
  // Each row holds a name, the job's arguments and the pairs expected to be printed. The steps are
  // checked together before the first one is sent, so one bad step between two good ones leaves
  // nothing printed. The inherited names make sure that an operation is not accepted merely
  // because every object has a property of that name.
  const cases: [string, unknown[], [string, string][]][] = [
    [
      'three operations in order',
      [step('printText', 'A'), step('printQrCode', 'B'), step('printRawData', 'C')],
      [
        ['printText', 'A'],
        ['printQrCode', 'B'],
        ['printRawData', 'C'],
      ],
    ],
    [
      'an operation the printer does not offer',
      [step('printText'), step('printImage'), step('printText')],
      [],
    ],
    ['an inherited name', [step('constructor')], []],
    ['a prototype name', [step('__proto__')], []],
    ['a property of the interface that is no operation', [step('connect'), step('printText')], []],
    ['a value that is not text', [step('printText', { x: 1 })], []],
    ['no arguments', [], []],
  ];
  test.each(cases)('%s', async (_name, opts, printed) => {
    printersInReach();
    const thread = printThread();
    thread.send([printJob({ opts })]);
    await settle();
    expect(fakeReceiptPrinters.printed).toEqual(printed);
    // An empty result means the layout returned false, so the one attempted job is reported as
    // failed.
    expect(noticeBodies().at(-1)).toBe(
      printed.length ? 'Finish 1 printing task, with 0 not printed' : 'Fail 1 printing task',
    );
    // the connection is closed either way
    expect(fakeReceiptPrinters.calls.at(-1)).toEqual({ kind: 'usb', op: 'close' });
  });
});

test('a list sent again prints only what was not printed, then answers', async () => {
  printersInReach();
  fakeReceiptPrinters.setIdentity('usb', (id) => (id === '0x5678' ? '0xFFFF' : id));
  const thread = printThread();
  thread.send([USB, USB_2]);
  await settle();
  // The second job failed its identity check, so the list is not answered yet.
  expect(thread.answers()).toEqual([]);

  fakeReceiptPrinters.setIdentity('usb', (id) => id);
  // Drops the notices of the first send, so the expectation below covers the second one alone.
  fakeNotices.displayed = [];
  // The persist flag is left out of the comparison, so the first job still counts as printed and
  // is skipped without a notice.
  thread.send([
    { ...USB, persist: true },
    { ...USB_2, persist: true },
  ]);
  await settle();
  expect(noticeBodies()).toEqual([
    PRINT_TEXTS.start('usb-1'),
    'Finish 1 printing task, with 0 not printed',
  ]);
  // Each default job prints this value once, so two entries over both sends mean one print per
  // job.
  expect(fakeReceiptPrinters.printed.filter(([, value]) => value === 'Ferrow')).toHaveLength(2);
  expect(thread.answers()).toEqual(['done']);
});

test('a job in hand for an earlier message is not started again, even after a later message ends', async () => {
  printersInReach();
  // Replaced by the real resolver once the mocked connect runs; until then calling it does
  // nothing.
  let release: (identity: string) => void = () => undefined;
  // Only the first connection hangs, so the second job can print while the first is still waiting.
  usbPrinter.connect.mockImplementationOnce(
    () => new Promise<string>((resolve) => (release = resolve)),
  );
  const thread = printThread();
  thread.send([USB]);
  await settle();
  // the first message waits on its printer; the app sends the list again with one more job
  thread.send([USB, USB_2]);
  await settle();
  // Position 0 must still be held here. Had the second message released it on ending, this send
  // would connect a third time.
  thread.send([USB]);
  await settle();
  expect(usbPrinter.connect).toHaveBeenCalledTimes(2);
  // One notice comes from each later message, because a position already in hand takes the same
  // branch as a missing device.
  expect(noticeBodies().filter((body) => body === PRINT_TEXTS.noDevice)).toHaveLength(2);
  expect(thread.answers()).toEqual([]);

  // Matches the job's identifier, so the first message goes on to print, sum up and answer.
  release('0x1234');
  await settle();
  expect(fakeReceiptPrinters.printed.filter(([, value]) => value === 'Ferrow')).toHaveLength(2);
  expect(noticeBodies().at(-1)).toBe('Finish 1 printing task, with 0 not printed');
  expect(thread.answers()).toEqual(['done']);
});

// A failed init stops the job before it is taken in hand, so there is no start notice and no
// summary. The other two fail after the start notice and end in a summary of one failed job, even
// when the first step had already been printed.
test.each([
  ['initialising fails', () => fakeReceiptPrinters.failInit('usb'), [PRINT_TEXTS.noDevice]],
  [
    'connecting fails',
    () => usbPrinter.connect.mockRejectedValueOnce(new Error('refused')),
    [PRINT_TEXTS.start('usb-1'), 'Fail 1 printing task'],
  ],
  [
    'printing fails half-way',
    () => usbPrinter.print.mockResolvedValueOnce().mockRejectedValueOnce(new Error('paper')),
    [PRINT_TEXTS.start('usb-1'), 'Fail 1 printing task'],
  ],
])('%s: the job is not printed and nothing is answered', async (_name, arrange, notices) => {
  printersInReach();
  arrange();
  const thread = printThread();
  thread.send([USB]);
  await settle();
  expect(noticeBodies()).toEqual(notices);
  expect(thread.answers()).toEqual([]);
});
