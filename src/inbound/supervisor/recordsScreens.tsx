import { ItemDetail } from '../records/ItemDetail';
import { PhotosDraft } from '../records/PhotosDraft';
import { RecordIVAS } from '../records/RecordIVAS';

/** `ItemDetailSPV`: the item card and received lines, changed as the supervisor. */
export function ItemDetailSPV() {
  return <ItemDetail supervisor />;
}

/** `PhotosDraftSPV`: the receipt photo groups, each opening the supervisor's upload stack. */
export function PhotosDraftSPV() {
  return <PhotosDraft ownRoute="PhotosDraftSPV" uploadRoute="UpdatePhotosSPV" />;
}

/** `UpdateIVAS`: the shipment service form in edit mode, for one receipt's record. */
export function UpdateIVAS() {
  return <RecordIVAS edit />;
}
