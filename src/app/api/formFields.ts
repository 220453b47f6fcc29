import { toFileUri } from '../../platform/files';
import type { MultipartField } from './transport';
import type { FormPart } from './types';

/**
 * `FormPart`s to transport fields, in order. A part with a file name or type is a file part; its
 * `data` (a URI, or the plain path the iOS builders give) names the file whose bytes are sent.
 */
export function formFields(parts: FormPart[]): MultipartField[] {
  return parts.map((part) =>
    part.filename !== undefined || part.type !== undefined
      ? {
          name: part.name,
          file: { uri: toFileUri(part.data), name: part.filename ?? '', type: part.type ?? '' },
        }
      : { name: part.name, value: part.data },
  );
}
