import { ItemDetail } from '../records/ItemDetail';
import type { ItemDetailTestIds } from '../records/itemDetailIds';
import { PhotosDraft } from '../records/PhotosDraft';
import { RecordIVAS } from '../records/RecordIVAS';

const SUPERVISOR_ITEM_IDS: ItemDetailTestIds = {
  seeReports: 'see_report_button',
  totalReport: 'total_report_button',
  logSort: 'sort_by_dropdown',
  linePrefix: 'item_lines_list_',
  editQty: 'edit_received_qty_button',
  qtyInput: 'edit_received_qty_input',
  decrement: 'decrement_edit_button',
  increment: 'increment_edit_button',
  save: 'save_changes_edit_button',
  cancel: 'cancel_edit_button',
  excessPhoto: 'excess_photo_proof_button',
};

/** `ItemDetailSPV`: the item card and received lines, changed as the supervisor. */
export function ItemDetailSPV() {
  return <ItemDetail supervisor testIds={SUPERVISOR_ITEM_IDS} />;
}

/** `PhotosDraftSPV`: the receipt photo groups, each opening the supervisor's upload stack. */
export function PhotosDraftSPV() {
  return <PhotosDraft ownRoute="PhotosDraftSPV" uploadRoute="UpdatePhotosSPV" />;
}

/** `UpdateIVAS`: the shipment service form in edit mode, for one receipt's record. */
export function UpdateIVAS() {
  return <RecordIVAS edit />;
}
