// The long-list figure of `npm run bench`: the sort task job list of the bench account (1,000
// jobs, ten a page) scrolled to its end in Chromium. Two passes over fresh pages: one times each
// page from its answer to its last card on screen; the other counts how often each card is drawn,
// read from React's commits through the developer-tools hook, so the app carries nothing of it.

const CARD = 'sort_job_';
const LIST_PATH = /outbound\/sortTask\/mobile$/;

// Records every answer of the list: its page, when it came and when its last card was drawn.
const WATCH_PAGES = ({ listPath, card }) => {
  const pages = [];
  window.__listPages = pages;
  const pattern = new RegExp(listPath);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (pattern.test(url) && typeof init?.body === 'string') {
      const at = performance.now();
      const page = JSON.parse(init.body).page;
      response
        .clone()
        .json()
        .then((json) => {
          const last = Array.isArray(json?.data) ? json.data.at(-1) : undefined;
          const entry = { page, at, drawnAt: null };
          pages.push(entry);
          if (!last) return;
          const look = () => {
            if (document.querySelector(`[data-testid="${card}${last.id}"]`)) {
              entry.drawnAt = performance.now();
            } else requestAnimationFrame(look);
          };
          look();
        })
        .catch(() => undefined);
    }
    return response;
  };
};

// Counts draws of each card: a commit drew a card when the element carrying its test id has new
// props (a card that is not drawn again keeps its element, and so its props object).
const COUNT_DRAWS = ({ card }) => {
  const pattern = new RegExp(`^${card}\\d+$`);
  const lastProps = new Map();
  const draws = new Map();
  window.__cardDraws = draws;
  const visit = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber.sibling) stack.push(fiber.sibling);
      const id = fiber.memoizedProps?.testID;
      if (typeof id === 'string' && pattern.test(id)) {
        if (lastProps.get(id) !== fiber.memoizedProps) {
          lastProps.set(id, fiber.memoizedProps);
          draws.set(id, (draws.get(id) ?? 0) + 1);
        }
      } else if (fiber.child) stack.push(fiber.child);
    }
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
};

/** Scrolls the list that holds the cards to its end. */
const SCROLL_TO_END = (card) => {
  let box = document.querySelector(`[data-testid^="${card}"]`);
  while (
    box &&
    !(
      box.scrollHeight > box.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(box).overflowY)
    )
  ) {
    box = box.parentElement;
  }
  if (box) box.scrollTop = box.scrollHeight;
};

async function openList(browser, url, account, viewport, countDraws) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(WATCH_PAGES, { listPath: LIST_PATH.source, card: CARD });
  if (countDraws) await page.addInitScript(COUNT_DRAWS, { card: CARD });
  await page.goto(url);
  await page.getByTestId('username_input').fill(account.email);
  await page.getByTestId('password_input').fill(account.password);
  await page.getByTestId('login_button').click();
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('sort_task_menu').locator('svg').first().click();
  return { context, page };
}

async function scrollToEnd(page, pages) {
  for (let drawn = 1; drawn <= pages; drawn += 1) {
    await page.waitForFunction(
      (count) =>
        (window.__listPages ?? []).filter((entry) => entry.drawnAt !== null).length >= count,
      drawn,
      { timeout: 60_000 },
    );
    if (drawn < pages) await page.evaluate(SCROLL_TO_END, CARD);
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Opens the list, scrolls it to the end and gives: the time from the answer to the last card of
 * page 1 and of the last page, the medians of the first and last ten, the draws per card, the
 * cards the page keeps and the JS heap.
 */
export async function longListFigures(browser, url, account, { pages = 100, viewport }) {
  const timing = await openList(browser, url, account, viewport, false);
  let times;
  let kept;
  let heapMb;
  try {
    await scrollToEnd(timing.page, pages);
    const answers = await timing.page.evaluate(() => window.__listPages);
    const byPage = new Map(answers.map((entry) => [entry.page, entry.drawnAt - entry.at]));
    times = Array.from({ length: pages }, (_, index) => byPage.get(index + 1));
    kept = await timing.page.evaluate(
      (card) =>
        [...document.querySelectorAll(`[data-testid^="${card}"]`)].filter((node) =>
          /^\d+$/.test(node.dataset.testid.slice(card.length)),
        ).length,
      CARD,
    );
    heapMb = await timing.page.evaluate(() =>
      performance.memory ? performance.memory.usedJSHeapSize / 1048576 : null,
    );
  } finally {
    await timing.context.close();
  }

  const drawing = await openList(browser, url, account, viewport, true);
  let draws;
  try {
    await scrollToEnd(drawing.page, pages);
    draws = await drawing.page.evaluate(() => [...window.__cardDraws.values()]);
  } finally {
    await drawing.context.close();
  }
  const totalDraws = draws.reduce((sum, count) => sum + count, 0);
  return {
    first: times[0],
    last: times[pages - 1],
    firstTen: median(times.slice(0, 10)),
    lastTen: median(times.slice(-10)),
    cards: draws.length,
    totalDraws,
    drawsPerCard: draws.length > 0 ? totalDraws / draws.length : NaN,
    kept,
    heapMb,
  };
}
