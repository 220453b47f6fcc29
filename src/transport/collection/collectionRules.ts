import type { PresetFile, PresetFormField } from '../../app/api/presetClient';
import { isGoodRecord } from '../api';
import type { Id, SelfCollectionJob } from '../types';

export interface CollectionFields {
  collectorName: string;
  plateNumber: string;
  phoneNumber: string;
  remarks: string;
}

export const EMPTY_FIELDS: CollectionFields = {
  collectorName: '',
  plateNumber: '',
  phoneNumber: '',
  remarks: '',
};

/** "Submit" needs both tiles done and a driver name and plate number (blanks count). */
export function canSubmitCollection(
  fields: CollectionFields,
  photosSubmitted: boolean,
  signatureSubmitted: boolean,
  submitting: boolean,
): boolean {
  return (
    !submitting &&
    photosSubmitted &&
    signatureSubmitted &&
    fields.collectorName !== '' &&
    fields.plateNumber !== ''
  );
}

/** The re-read jobs that were completed meanwhile, in the order their answers came. */
export function completedJobs(answers: readonly unknown[]): SelfCollectionJob[] {
  return answers.filter(
    (answer): answer is SelfCollectionJob =>
      isGoodRecord<SelfCollectionJob>(answer) && answer.status === 'Completed',
  );
}

/** The selection less the first occurrence of each completed job's id. */
export function idsWithout(selected: readonly Id[], completed: readonly SelfCollectionJob[]): Id[] {
  const left = [...selected];
  for (const job of completed) {
    const at = left.indexOf(job.id);
    if (at !== -1) left.splice(at, 1);
  }
  return left;
}

export function warningText(count: number): string {
  return `There are ${count} self collection job that already completed.`;
}

/** The collect request's parts, in the server's order. */
export function collectForm(
  photos: readonly PresetFile[],
  signature: PresetFile | null,
  fields: CollectionFields,
  ids: readonly Id[],
): PresetFormField[] {
  return [
    ...photos.map((value) => ({ name: 'photoProofs', value })),
    ...(signature ? [{ name: 'eSignature', value: signature }] : []),
    { name: 'collectorName', value: fields.collectorName },
    { name: 'phoneNumber', value: fields.phoneNumber },
    { name: 'remark', value: fields.remarks },
    { name: 'carPlateNumber', value: fields.plateNumber },
    ...ids.map((id) => ({ name: 'selfCollectionIds', value: String(id) })),
  ];
}

/** Whether held proof was taken for exactly these jobs. */
export function sameJobs(owner: readonly Id[] | null | undefined, ids: readonly Id[]): boolean {
  if (!owner) return false;
  const key = (list: readonly Id[]) => list.map(String).sort().join('\n');
  return key(owner) === key(ids);
}
