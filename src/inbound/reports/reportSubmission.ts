import type { FormPart } from '../../app/api/types';
import type { Id, PhotoEntry } from '../../app/store/types';
import { FormatImageFormInbound, sendablePhotos, type SendablePhotos } from '../../kit/multipart';
import type { InboundReportType } from './types';

const PHOTO_PART = 'photos';

export interface InboundReportSubmission {
  report: InboundReportType;
  description: string;
  /** Left out for "Other". */
  qty?: string;
  /** The type's own parts, in the order the form sends them, before the photos. */
  typeParts?: readonly (readonly [name: string, data: string])[];
  /** File parts already built. */
  photos?: readonly FormPart[];
  /** Parts that follow the photos. */
  trailingParts?: readonly (readonly [name: string, data: string])[];
}

const text = ([name, data]: readonly [string, string]): FormPart => ({ name, data });

/** The parts of one report in the order the server reads them. */
export function reportParts({
  report,
  description,
  qty,
  typeParts = [],
  photos = [],
  trailingParts = [],
}: InboundReportSubmission): FormPart[] {
  return [
    { name: 'report', data: report },
    { name: 'description', data: description },
    ...(qty === undefined ? [] : [{ name: 'qty', data: qty }]),
    ...typeParts.map(text),
    ...photos,
    ...trailingParts.map(text),
  ];
}

/**
 * The held photos of one line: a list held for another line, or not owned at all, is never
 * sent with this line's report.
 */
export function photosOfLine(
  photos: PhotoEntry[] | null,
  owner: Id | null,
  pId: Id | null | undefined,
): PhotoEntry[] | null {
  if (!Array.isArray(photos) || photos.length === 0) return null;
  if (owner === null || pId === null || pId === undefined) return null;
  return String(owner) === String(pId) ? photos : null;
}

/**
 * The "photos" file parts of the line's held photos, or why they cannot be sent: a photo no
 * longer on the phone leaves the held list (`keep` gets the list without it).
 */
export function linePhotoParts(
  photos: PhotoEntry[] | null,
  owner: Id | null,
  pId: Id | null | undefined,
  keep: (rest: PhotoEntry[]) => void,
): Promise<SendablePhotos<FormPart[]>> {
  return sendablePhotos(
    photosOfLine(photos, owner, pId) ?? [],
    (held) => FormatImageFormInbound(held, PHOTO_PART),
    keep,
  );
}
