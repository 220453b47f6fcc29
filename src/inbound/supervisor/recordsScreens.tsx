import { ItemDetail } from '../records/ItemDetail';
import { PhotosDraft } from '../records/PhotosDraft';

/** `ItemDetailSPV`: the item card and received lines, changed as the supervisor. */
export function ItemDetailSPV() {
  return <ItemDetail supervisor />;
}

/** `PhotosDraftSPV`: the receipt photo groups, each opening the supervisor's upload stack. */
export function PhotosDraftSPV() {
  return <PhotosDraft ownRoute="PhotosDraftSPV" uploadRoute="UpdatePhotosSPV" />;
}
