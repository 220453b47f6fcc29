import type { AppDispatch } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';

/** Which held list a camera route's header "Submit" commits. */
export type PhotoSubmitKind = 'collection' | 'selfCollectionReport' | 'handoverReport';

interface SubmitRule {
  flagAction:
    | 'CollectionPhotoSubmitted'
    | 'SelfCollectionReportPhotoSubmitted'
    | 'AcknowledgeDeliveryReportPhotoSubmitted';
  /** The form below the camera; none on the handover stack, where only the flag is set. */
  returnTo: 'CollectionForm' | 'SelfCollectionReport' | null;
}

export const PHOTO_SUBMIT: Readonly<Record<PhotoSubmitKind, SubmitRule>> = {
  collection: { flagAction: 'CollectionPhotoSubmitted', returnTo: 'CollectionForm' },
  selfCollectionReport: {
    flagAction: 'SelfCollectionReportPhotoSubmitted',
    returnTo: 'SelfCollectionReport',
  },
  handoverReport: { flagAction: 'AcknowledgeDeliveryReportPhotoSubmitted', returnTo: null },
};

/** "Submit" with at least one photo held sets the flag and returns to the form; else nothing. */
export function submitPhotoList(
  kind: PhotoSubmitKind,
  photos: readonly PhotoEntry[] | null | undefined,
  dispatch: AppDispatch,
  navigate: (route: string) => void,
): void {
  if (!photos || photos.length === 0) return;
  const rule = PHOTO_SUBMIT[kind];
  dispatch({ type: rule.flagAction, payload: true });
  if (rule.returnTo !== null) navigate(rule.returnTo);
}
