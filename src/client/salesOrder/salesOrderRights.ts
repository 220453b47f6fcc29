import type { SalesOrder } from '../types';

/** The sales-order rights codes of a client sub-account. */
const RIGHT = { cancelDelete: 'mso1', create: 'mso2', edit: 'mso3' } as const;

export interface SalesOrderAccount {
  /** The client's main account (`isClientPrimary`). */
  isMainAccount: boolean;
  /** A sub-account's codes; missing counts as empty. */
  subAccountRights?: readonly string[] | null;
}

function holds(account: SalesOrderAccount, code: string): boolean {
  return (account.subAccountRights ?? []).includes(code);
}

/** The create button: the main account, or a sub-account holding "mso2". */
export function canCreateSalesOrder(account: SalesOrderAccount): boolean {
  return account.isMainAccount || holds(account, RIGHT.create);
}

/** "Draft" (1) and "New" (9) orders may still change. */
function isOpenToChange(status: unknown): boolean {
  return status === 1 || status === 9;
}

export interface CardRights {
  /** A tap expands the card; otherwise it opens the details. */
  expands: boolean;
  approve: boolean;
  edit: boolean;
  /** "Cancel" and "Delete" go together. */
  cancelDelete: boolean;
}

const NONE: CardRights = { expands: false, approve: false, edit: false, cancelDelete: false };

/** What one order's card offers the account: expand or details, and the buttons when expanded. */
export function cardRights(
  order: Pick<SalesOrder, 'status' | 'approved'>,
  account: SalesOrderAccount,
): CardRights {
  const mayExpand =
    account.isMainAccount || holds(account, RIGHT.cancelDelete) || holds(account, RIGHT.edit);
  if (!isOpenToChange(order.status) || !mayExpand) return NONE;
  const expanded = { ...NONE, expands: true };
  // A draft the main account has not approved offers nothing, to anyone.
  if (order.status === 1 && order.approved !== 1) return expanded;
  if (account.isMainAccount) {
    return {
      expands: true,
      approve: order.status === 9 && order.approved === 0,
      edit: true,
      cancelDelete: true,
    };
  }
  return {
    expands: true,
    approve: false,
    edit: holds(account, RIGHT.edit),
    cancelDelete: holds(account, RIGHT.cancelDelete),
  };
}
