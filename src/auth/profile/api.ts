import { getData, putBlob, putData } from '../../app/api/client';
import type { ApiResult, FormPart, SendOptions } from '../../app/api/types';
import { handleError } from '../../kit/feedback/handleError';
import type { MyProfile, ProfileFields } from './types';

const MY_PROFILE_PATH = '/users/my-profile';
export const PICTURE_PATH = '/users/my-profile/picture';
export const PICTURE_SMALL_PATH = '/users/my-profile/picture-small';

/** Answers of PUT "/users/my-profile" that the screens compare. */
export const SUCCESSFULLY_UPDATED = 'Successfully updated';
export const NO_CHANGES = 'No Changes';

/** Multipart file part of a new profile photo. */
const PROFILE_IMAGE_PART = 'profileImage';
const PROFILE_IMAGE_TYPE = 'image/jpg';

/** Leading base64 characters of the image formats the server may store. */
const IMAGE_SIGNATURES = ['iVBORw0KGg', '/9j/', 'R0lGOD', 'UklGR'];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The picture text without line breaks when it is base64 image data; null for anything else,
 * such as the client's own failure texts ("Bad gateway", "Not found") or an error page.
 */
export function base64Image(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  const text = answer.replace(/\s/g, '');
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return IMAGE_SIGNATURES.some((signature) => text.startsWith(signature)) ? text : null;
}

export interface ProfilePicture {
  /** Base64 text of the picture. */
  picture: string;
  /** True for the stand-by picture of a user without one of their own. */
  isDefault: boolean;
}

const isNotFound = (answer: unknown) => isRecord(answer) && answer.error === 'Not found';

/** The user's own picture, else the stand-by picture; null when neither came. */
export async function fetchProfilePicture(): Promise<ProfilePicture | null> {
  const own = await getData<unknown>(PICTURE_PATH);
  const picture = base64Image(own);
  if (picture !== null) return { picture, isDefault: false };
  if (!isNotFound(own)) return null;
  const small = base64Image(await getData<unknown>(PICTURE_SMALL_PATH));
  return small === null ? null : { picture: small, isDefault: true };
}

/** The profile record, or null for a failure or an error record. */
export async function fetchMyProfile(): Promise<MyProfile | null> {
  const answer = await getData<MyProfile>(MY_PROFILE_PATH);
  return isRecord(answer) && !('error' in answer) ? answer : null;
}

/** "First Last", the display name the drawers show. */
export function displayName(profile: MyProfile): string {
  return `${profile.user_profile?.first_name ?? ''} ${profile.user_profile?.last_name ?? ''}`;
}

/** The stored fields, unchanged, as the photo calls send them back. */
function storedFields(profile: MyProfile): ProfileFields {
  return {
    firstName: profile.user_profile?.first_name ?? '',
    lastName: profile.user_profile?.last_name ?? '',
    contact: profile.user_profile?.contact ?? '',
    email: profile.email ?? '',
  };
}

export function saveProfile(fields: ProfileFields): Promise<ApiResult<unknown>> {
  return putData<unknown>(MY_PROFILE_PATH, fields);
}

export function removeProfileImage(profile: MyProfile): Promise<ApiResult<unknown>> {
  return putData<unknown>(MY_PROFILE_PATH, { ...storedFields(profile), removeImage: 1 });
}

/** The four text parts, then the photo, streamed from its file. */
export function uploadProfileImage(
  profile: MyProfile,
  file: { filename: string; path: string },
  options: SendOptions = {},
): Promise<ApiResult<unknown>> {
  const fields = storedFields(profile);
  const parts: FormPart[] = [
    { name: 'firstName', data: fields.firstName },
    { name: 'lastName', data: fields.lastName },
    { name: 'contact', data: fields.contact },
    { name: 'email', data: fields.email },
    {
      name: PROFILE_IMAGE_PART,
      filename: file.filename,
      type: PROFILE_IMAGE_TYPE,
      data: file.path,
    },
  ];
  return putBlob<unknown>(MY_PROFILE_PATH, parts, undefined, undefined, options);
}

/**
 * The banner text of an update answer: the two known texts as they are, an error record's text
 * ("" shows no banner), and null, which leaves the banner as it is, for any other text.
 */
export function updateAnswerText(answer: ApiResult<unknown>): string | null {
  if (answer === SUCCESSFULLY_UPDATED || answer === NO_CHANGES) return answer;
  if (typeof answer === 'string') return null;
  return handleError(answer);
}
