// The scan figure of `npm run bench`: the main-thread time of one built-in scanner read in the
// stock count item list's count modal, over a burst of 100 reads, against the same reads typed
// into a plain input. Main-thread time is Chromium's TaskDuration (every task the page's thread
// ran: script, style, layout, paint), read before and after the burst.

const READS = 100;
const TRIGGER = 'F9';
const CODE = 'EA7';

/** The built-in scanner on, as the settings screen saves it, before the app starts. */
const SCANNER_SETTINGS = () => {
  if (localStorage.getItem('persist:originReducer')) return;
  localStorage.setItem(
    'persist:originReducer',
    JSON.stringify({
      useDeviceBuiltInScanner: 'true',
      scanKeyCode: '120',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
};

async function read(page) {
  await page.keyboard.press(TRIGGER);
  await page.keyboard.insertText(CODE);
  await page.keyboard.press('Enter');
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

async function burst(page, cdp, settle) {
  await settle();
  const before = await taskMs(cdp);
  for (let i = 0; i < READS; i += 1) await read(page);
  await settle();
  return ((await taskMs(cdp)) - before) / READS;
}

/** Opens the count modal of EA7 in stock count SC-2026-0503, location C-03-01. */
async function openCountModal(page, account) {
  await page.getByTestId('username_input').fill(account.email);
  await page.getByTestId('password_input').fill(account.password);
  await page.getByTestId('login_button').click();
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('STOCK COUNT', { exact: true }).click();
  await page.getByTestId('status_chip_processing').click();
  await page.getByTestId('list_stock_count_job').filter({ hasText: 'SC-2026-0503' }).click();
  await page.getByTestId('stock_count_location_card').filter({ hasText: 'C-03-01' }).click();
  await page.getByTestId('stock_count_item_card').first().waitFor();
  await read(page);
  await page.getByTestId('count_modal').waitFor();
}

/**
 * Gives the main-thread milliseconds per read in the count modal and on a plain input, and the
 * quantity the modal shows after the burst (every read counted: 1 + 100).
 */
export async function scanBurstFigures(browser, url, account, { viewport }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(SCANNER_SETTINGS);
    await page.goto(url);
    await openCountModal(page, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const quantity = page.getByTestId('count_quantity_input');
    const settle = async () => {
      await page.waitForTimeout(300);
    };
    const modalMs = await burst(page, cdp, settle);
    const counted = await quantity.inputValue();

    const plain = await context.newPage();
    await plain.setContent('<input id="field" autofocus>');
    await plain.focus('#field');
    const plainCdp = await context.newCDPSession(plain);
    await plainCdp.send('Performance.enable');
    const plainMs = await burst(plain, plainCdp, () => plain.waitForTimeout(300));
    return { reads: READS, modalMs, plainMs, counted };
  } finally {
    await context.close();
  }
}
