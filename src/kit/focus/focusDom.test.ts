/** @jest-environment jsdom */
import { holdFocus, insideOpenScope, nextStop, tabStops } from './focusDom';

/** The page beneath with its opener, and a sheet with three controls and stops it must skip. */
function page() {
  document.body.innerHTML = `
    <button id="opener">Filter</button>
    <button id="beneath">Card</button>
    <div id="sheet">
      <div tabindex="-1" id="veil"></div>
      <button id="reset">Reset</button>
      <button id="off" disabled>Off</button>
      <div inert><button id="inert">Hidden page</button></div>
      <div aria-hidden="true"><button id="hidden">Hidden</button></div>
      <div role="button" tabindex="0" id="chip">Pending</div>
      <input id="field" />
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, sheet: byId('sheet') };
}

const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

const focusedId = () => document.activeElement?.id;

describe('Tab stops', () => {
  it('leaves out what Tab skips: disabled, tabindex -1, inert and hidden content', () => {
    const { sheet } = page();
    expect(tabStops(sheet).map((element) => element.id)).toEqual(['reset', 'chip', 'field']);
  });

  test.each([
    ['reset', false, 'chip'],
    ['field', false, 'reset'],
    ['reset', true, 'field'],
    ['chip', true, 'reset'],
    // from the scope itself (no stop) Tab goes to its first stop, Shift+Tab to the last
    ['sheet', false, 'reset'],
    ['sheet', true, 'field'],
    // from outside, into it
    ['beneath', false, 'reset'],
    ['beneath', true, 'field'],
    // from an element inside that is no stop, the neighbours in the page
    ['veil', false, 'reset'],
  ])('from %s (backward %s) goes to %s', (from, backward, to) => {
    const { byId, sheet } = page();
    expect(nextStop(sheet, byId(from), backward)?.id).toBe(to);
  });
});

describe('holding the focus', () => {
  it('moves in, goes round inside, and returns to the opener on release', () => {
    const { byId, sheet } = page();
    byId('opener').focus();
    const release = holdFocus(sheet, { opener: byId('opener') });
    expect(focusedId()).toBe('reset');
    expect(insideOpenScope(byId('chip'))).toBe(true);
    expect(insideOpenScope(byId('beneath'))).toBe(false);

    const seen = [1, 2, 3].map(() => {
      press('Tab');
      return focusedId();
    });
    expect(seen).toEqual(['chip', 'field', 'reset']);
    const event = press('Tab', true);
    expect(event.defaultPrevented).toBe(true);
    expect(focusedId()).toBe('field');

    release();
    expect(focusedId()).toBe('opener');
    expect(insideOpenScope(byId('chip'))).toBe(false);
    // Tab is the browser's again
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('answers Escape only when given a handler', () => {
    const { byId, sheet } = page();
    const onEscape = jest.fn();
    const withHandler = holdFocus(sheet, { opener: byId('opener'), onEscape });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    withHandler();

    const without = holdFocus(sheet, { opener: byId('opener') });
    expect(press('Escape').defaultPrevented).toBe(false);
    without();
  });

  it('waits for content drawn after it opens, and takes the focus itself when none comes', () => {
    // the first stop is looked for over a few frames
    jest.useFakeTimers();
    const { byId } = page();
    const late = document.createElement('div');
    document.body.appendChild(late);
    const release = holdFocus(late, { opener: byId('opener') });
    const button = document.createElement('button');
    late.appendChild(button);
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(button);
    release();

    const empty = document.createElement('div');
    document.body.appendChild(empty);
    const releaseEmpty = holdFocus(empty, { opener: byId('opener') });
    jest.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(empty);
    expect(empty.getAttribute('tabindex')).toBe('-1');
    releaseEmpty();
    expect(focusedId()).toBe('opener');
    jest.useRealTimers();
  });

  it('the newest scope holds Tab; closing it gives the focus back to the one beneath', () => {
    const { byId, sheet } = page();
    byId('opener').focus();
    const releaseSheet = holdFocus(sheet, { opener: byId('opener') });
    byId('chip').focus();
    const question = document.createElement('div');
    question.innerHTML = '<button id="no">No</button><button id="yes">Yes</button>';
    document.body.appendChild(question);
    const releaseQuestion = holdFocus(question, { opener: byId('chip') });
    expect(focusedId()).toBe('no');
    press('Tab');
    press('Tab');
    expect(focusedId()).toBe('no');
    releaseQuestion();
    expect(focusedId()).toBe('chip');
    releaseSheet();
    expect(focusedId()).toBe('opener');
  });

  test.each([
    ['a control outside took the focus meanwhile', 'beneath', true],
    ['the opener went inert (its screen was left)', 'reset', false],
  ])('does not pull the focus back when %s', (_, focusAtRelease, openerUsable) => {
    const { byId, sheet } = page();
    const release = holdFocus(sheet, { opener: byId('opener') });
    if (!openerUsable) byId('opener').setAttribute('inert', '');
    byId(focusAtRelease).focus();
    release();
    expect(focusedId()).toBe(focusAtRelease);
  });

  it('leaves the focus alone when the opener is gone', () => {
    const { byId, sheet } = page();
    const opener = byId('opener');
    const release = holdFocus(sheet, { opener });
    opener.remove();
    release();
    expect(focusedId()).toBe('reset');
  });
});
