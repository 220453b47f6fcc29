import { postEnvelopeData, postFormData } from '../../app/api/envelopeClient';
import { segment } from '../../app/api/segment';
import { FILE_UNREADABLE_MESSAGE } from '../../app/api/transport';
import type { FormPart, ResultEnvelope, SendOptions } from '../../app/api/types';
import type { Id, PhotoEntry } from '../../app/store/types';
import { FormatImageFormInbound, FormatSignatureForm } from '../../kit/multipart';
import type { DeliveryJob } from '../types';
import { countPartNames, countText, type Count } from './proofRules';

// The completion upload and the package check, for one job or each job of a group.

export const PHOTO_UNREADABLE = FILE_UNREADABLE_MESSAGE;

const deliveryJobPath = (id: Id, step: string) =>
  `/transport/mobile/delivery-job/${segment(id)}/${step}`;

export const proofPaths = {
  deliveryJobComplete: (id: Id) => deliveryJobPath(id, 'complete'),
  epod: (id: Id) => `/transport/delivery/mobile/driver/${segment(id)}/epod`,
  postpone: (id: Id) => `/transport/delivery/mobile/driver/${segment(id)}/postpone`,
  report: (id: Id) => `/transport/mobile/route/${segment(id)}/report`,
  packageCheck: (deliveryId: Id, packageId: Id) =>
    `${deliveryJobPath(deliveryId, 'package-checking')}/${segment(packageId)}/confirm-checking`,
};

export interface ProofOfDeliveryInput {
  job: DeliveryJob;
  pallet: Count;
  carton: Count;
  signature: unknown;
  photos: readonly PhotoEntry[];
  /** A group run sends the signature and photos first; the single proof sends the counts first. */
  order: 'counts first' | 'files first';
  /** A member of a collection run takes the collection's count parts. */
  collectionRun?: boolean;
}

/**
 * The form of one job, or null when a held photo or the signature cannot be read: then nothing
 * must be sent, the driver takes it again.
 */
export async function ProofOfDeliveryForm({
  job,
  pallet,
  carton,
  signature,
  photos,
  order,
  collectionRun = false,
}: ProofOfDeliveryInput): Promise<FormPart[] | null> {
  const names = countPartNames(job, collectionRun);
  const counts: FormPart[] = names
    ? [
        { name: names[0], data: countText(pallet) },
        { name: names[1], data: countText(carton) },
      ]
    : [];
  let files: FormPart[];
  try {
    const signaturePart =
      typeof signature === 'string' && signature !== ''
        ? await FormatSignatureForm(signature)
        : undefined;
    const photoParts = await FormatImageFormInbound([...photos], 'photos');
    files = signaturePart ? [signaturePart, ...photoParts] : photoParts;
  } catch {
    return null;
  }
  return order === 'counts first' ? [...counts, ...files] : [...files, ...counts];
}

/** Sends a proof, completion or report form (multipart, envelope answer). */
export const sendProofForm = (path: string, parts: FormPart[], options: SendOptions = {}) =>
  postFormData(path, parts, options);

export interface PackageCheckReply {
  message?: string;
}

/**
 * Marks one package as checked on the server. The scanner check sends no body; the camera and
 * typed checks send `{}` or `{"multiple": true}`.
 */
export function confirmPackageCheck(
  deliveryId: Id,
  packageId: Id,
  body?: { multiple?: true },
): Promise<ResultEnvelope<PackageCheckReply>> {
  const path = proofPaths.packageCheck(deliveryId, packageId);
  return body === undefined
    ? postEnvelopeData<PackageCheckReply>(path)
    : postEnvelopeData<PackageCheckReply>(path, body);
}

export const replyMessage = (data: unknown) => {
  const message = (data as PackageCheckReply | null)?.message;
  return typeof message === 'string' ? message : '';
};
