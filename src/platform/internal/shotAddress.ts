import { toFileUri } from '../files';

/** The address the app holds a camera shot by: the library's file URI, given a scheme if bare. */
export async function shotAddress(uri: string): Promise<string> {
  return toFileUri(uri);
}
