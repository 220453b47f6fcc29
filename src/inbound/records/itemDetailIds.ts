/** The test ids of the item page; another mode that mounts the page passes its own. */
export interface ItemDetailTestIds {
  seeReports: string;
  totalReport: string;
  logSort: string;
  /** Followed by the card's position. */
  linePrefix: string;
  editQty: string;
  qtyInput: string;
  decrement: string;
  increment: string;
  save: string;
  cancel: string;
  excessPhoto: string;
}

export const ITEM_DETAIL_IDS: ItemDetailTestIds = {
  seeReports: 'item_see_reports',
  totalReport: 'item_total_report',
  logSort: 'item_log_sort',
  linePrefix: 'item_line_',
  editQty: 'edit_received_quantity_button',
  qtyInput: 'quantity_input',
  decrement: 'quantity_decrement',
  increment: 'quantity_increment',
  save: 'save_changes_button',
  cancel: 'cancel_changes_button',
  excessPhoto: 'excess_photo_button',
};
