import { canCreateSalesOrder, cardRights } from './salesOrderRights';

const MAIN = { isMainAccount: true, subAccountRights: [] };
const sub = (...codes: string[]) => ({ isMainAccount: false, subAccountRights: codes });
const NEITHER = sub();

const buttons = (approve: boolean, edit: boolean, cancelDelete: boolean) => ({
  expands: true,
  approve,
  edit,
  cancelDelete,
});
const DETAILS = { expands: false, approve: false, edit: false, cancelDelete: false };

describe('what a card offers', () => {
  test.each([
    // Draft, approved
    ['Draft', 1, 1, 'main', MAIN, buttons(false, true, true)],
    ['Draft', 1, 1, 'mso1', sub('mso1'), buttons(false, false, true)],
    ['Draft', 1, 1, 'mso3', sub('mso3'), buttons(false, true, false)],
    ['Draft', 1, 1, 'neither', NEITHER, DETAILS],
    // Draft waiting for approval: expands to nothing
    ['Draft', 1, 0, 'main', MAIN, buttons(false, false, false)],
    ['Draft', 1, 0, 'mso1', sub('mso1'), buttons(false, false, false)],
    ['Draft', 1, 0, 'mso3', sub('mso3'), buttons(false, false, false)],
    ['Draft', 1, 0, 'neither', NEITHER, DETAILS],
    // New
    ['New', 9, 0, 'main', MAIN, buttons(true, true, true)],
    ['New', 9, 1, 'main', MAIN, buttons(false, true, true)],
    ['New', 9, 0, 'mso1', sub('mso1'), buttons(false, false, true)],
    ['New', 9, 0, 'mso3', sub('mso3'), buttons(false, true, false)],
    ['New', 9, 1, 'mso1 and mso3', sub('mso1', 'mso3'), buttons(false, true, true)],
    ['New', 9, 0, 'neither', NEITHER, DETAILS],
    // never expand
    ['Cancelled', 0, 1, 'main', MAIN, DETAILS],
    ['Confirmed', 2, 1, 'main', MAIN, DETAILS],
    ['Completed', 6, 0, 'mso1', sub('mso1'), DETAILS],
  ])('%s (%s), approved %s, %s account', (_, status, approved, __, account, expected) => {
    expect(cardRights({ status, approved }, account)).toEqual(expected);
  });

  test('a missing rights list counts as empty', () => {
    expect(cardRights({ status: 9, approved: 0 }, { isMainAccount: false })).toEqual(DETAILS);
  });
});

describe('the create button', () => {
  test.each([
    [MAIN, true],
    [sub('mso2'), true],
    [sub('mso1', 'mso3'), false],
    [{ isMainAccount: false, subAccountRights: null }, false],
  ])('%j: %s', (account, shown) => {
    expect(canCreateSalesOrder(account)).toBe(shown);
  });
});
