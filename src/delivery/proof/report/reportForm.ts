import type { FormPart } from '../../../app/api/types';
import type { Id, PhotoEntry } from '../../../app/store/types';
import { FormatImageForm } from '../../../kit/multipart';
import type { DeliveryJob } from '../../types';
import { proofPaths } from '../api';

/** The reasons offered, in screen order; "Other reason" only for a ZOV job. */
const DeliveryReportReason = [
  { label: 'Item damage', zov: 'item damage', code: '3' },
  { label: 'Owner not at home', zov: 'owner not at home', code: '1' },
  { label: 'Client rejected', zov: 'client rejected', code: '2' },
  { label: 'Other reason', zov: null, code: null },
] as const;

export type ReasonLabel = (typeof DeliveryReportReason)[number]['label'];
export const OTHER_REASON: ReasonLabel = 'Other reason';

export const isZov = (job: DeliveryJob) => job.jobType === 'ZOV';

export const reasonsFor = (job: DeliveryJob) =>
  DeliveryReportReason.filter((reason) => isZov(job) || reason.code !== null);

const REASON_REQUIRED = 'Reason option required';
const NOTE_REQUIRED = 'Note is required';

/** The first missing input's message, or "" when nothing is missing (blanks count as text). */
export function missingInput(reason: ReasonLabel | null, otherText: string, note: string): string {
  if (reason === null) return REASON_REQUIRED;
  if (reason === OTHER_REASON && otherText.length === 0) return REASON_REQUIRED;
  if (note.length === 0) return NOTE_REQUIRED;
  return '';
}

export interface ReportInput {
  job: DeliveryJob;
  deliveryId: Id;
  reason: ReasonLabel;
  otherText: string;
  note: string;
  photos: readonly PhotoEntry[];
}

/** ZOV jobs are postponed with the reason as text; the others reported with a reason code. */
export async function reportRequest({
  job,
  deliveryId,
  reason,
  otherText,
  note,
  photos,
}: ReportInput): Promise<{ path: string; parts: FormPart[] }> {
  const zov = isZov(job);
  const row = DeliveryReportReason.find((entry) => entry.label === reason);
  const value = zov ? (reason === OTHER_REASON ? otherText : (row?.zov ?? '')) : (row?.code ?? '');
  const photoParts = await FormatImageForm([...photos], zov ? 'photos' : 'files');
  return {
    path: zov ? proofPaths.postpone(deliveryId) : proofPaths.report(deliveryId),
    parts: [
      ...photoParts,
      { name: zov ? 'reason' : 'reportReason', data: value },
      { name: zov ? 'note' : 'remark', data: note },
    ],
  };
}
