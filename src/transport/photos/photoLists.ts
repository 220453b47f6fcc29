import type { RootState } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import type { PhotoSubmitKind } from '../stacks/photoSubmit';

export type PhotoListKind = PhotoSubmitKind;

/** One held photo list of the transport stacks: where it is kept and which camera fills it. */
export interface TransportPhotoList {
  read: (state: RootState) => PhotoEntry[];
  listAction:
    'CollectionPhotoList' | 'SelfCollectionReportPhotos' | 'AcknowledgeDeliveryReportPhotos';
  flagAction:
    | 'CollectionPhotoSubmitted'
    | 'SelfCollectionReportPhotoSubmitted'
    | 'AcknowledgeDeliveryReportPhotoSubmitted';
  cameraRoute:
    'CollectionCamera' | 'SelfCollectionReportCamera' | 'AcknowledgeDeliveryReportCamera';
  /** What the viewer is told, opened from this list's camera. */
  transportModule?: 'SelfCollectionReport' | 'AcknowledgeDeliveryReport';
}

export const PHOTO_LISTS: Readonly<Record<PhotoListKind, TransportPhotoList>> = {
  collection: {
    read: (state) => state.originReducer.collectionPhotoList,
    listAction: 'CollectionPhotoList',
    flagAction: 'CollectionPhotoSubmitted',
    cameraRoute: 'CollectionCamera',
  },
  selfCollectionReport: {
    read: (state) => state.originReducer.filters.selfCollectionReportPhotos,
    listAction: 'SelfCollectionReportPhotos',
    flagAction: 'SelfCollectionReportPhotoSubmitted',
    cameraRoute: 'SelfCollectionReportCamera',
    transportModule: 'SelfCollectionReport',
  },
  handoverReport: {
    read: (state) => state.originReducer.filters.acknowledgeDeliveryReportPhotos,
    listAction: 'AcknowledgeDeliveryReportPhotos',
    flagAction: 'AcknowledgeDeliveryReportPhotoSubmitted',
    cameraRoute: 'AcknowledgeDeliveryReportCamera',
    transportModule: 'AcknowledgeDeliveryReport',
  },
};

export function heldPhotosOf(state: RootState, kind: PhotoListKind): PhotoEntry[] {
  return PHOTO_LISTS[kind].read(state) ?? [];
}

/** The viewer's list: the handover or self-collection report photos, else the car-plate photos. */
export function viewerListKind(transportModule: unknown): PhotoListKind {
  if (transportModule === 'AcknowledgeDeliveryReport') return 'handoverReport';
  if (transportModule === 'SelfCollectionReport') return 'selfCollectionReport';
  return 'collection';
}

/** The report camera's list: the self-collection report photos, else the handover ones. */
export function reportCameraListKind(transportModule: unknown): PhotoListKind {
  return transportModule === 'SelfCollectionReport' ? 'selfCollectionReport' : 'handoverReport';
}

/** After a delete: the index to show next (the photo after, or before when it was the last). */
export function indexAfterDelete(length: number, index: number): number {
  if (index !== length - 1) return index;
  return length > 1 ? length - 2 : 0;
}
