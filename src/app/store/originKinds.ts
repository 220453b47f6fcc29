import type { OriginState } from './originState';
import type { StoredKind } from './restoreRules';

/** The keys of the session copy that start empty (null): their start value names no kind. */
type EmptyAtStart = {
  [Key in keyof OriginState]-?: null extends OriginState[Key] ? Key : never;
}[keyof OriginState];

const ID = ['text', 'number'] as const;
const TEXT = ['text'] as const;
const LIST = ['list'] as const;

/**
 * What each key that starts empty may hold once stored (besides null); every such key is named,
 * so a new one cannot come back as whatever the copy holds.
 */
export const ORIGIN_KINDS: Readonly<Record<EmptyAtStart, readonly StoredKind[]>> = {
  jwtToken: TEXT,
  deviceSignature: TEXT,
  firToken: TEXT,
  customAPIUrl: TEXT,
  oneMapToken: TEXT,
  oneMapTokenExpiry: TEXT,
  // A recorded trigger key counts by its numeric value, so one stored as text is kept.
  scanKeyCode: ID,
  photoProofPostpone: LIST,
  photoProofID: ID,
  photoReportPostpone: LIST,
  photoReportID: ID,
  attributePhotoPostpone: LIST,
  attributeProofID: ID,
  receivingPhotoPostpone: LIST,
  receivingProofID: ID,
  stockCountReportPhotoOwner: ID,
  collectionProofOwner: LIST,
  disposalProofOwner: ID,
  putawayID: ID,
  putawayContent: ['record', 'list'],
  IVASContent: ['record', 'list'],
  IVASProduct: ['record', 'list'],
  collectionSignatureData: TEXT,
};
