import { NO_INTERNET_CONNECTION } from '../kit/feedback/handleError';

export const SOMETHING_WRONG = 'Something Wrong, Please try again';
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textAnswer(value: string): string {
  return value.includes('resolve host') ? NO_INTERNET_CONNECTION : value;
}

function entryText(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (isRecord(entry) && typeof entry.msg === 'string') return entry.msg;
  return null;
}

/** The sales-order actions and the allocation: the first of `errors`, or the fall-back. */
export function firstErrorText(result: unknown): string {
  if (typeof result === 'string') return textAnswer(result);
  if (!isRecord(result)) return '';
  if (result.error !== undefined && result.error !== null && result.error !== '') {
    return String(result.error);
  }
  if (Array.isArray(result.errors)) return entryText(result.errors[0]) ?? SOMETHING_WRONG;
  return '';
}

/** The wizard: every entry of `errors` on its own line; an unreadable one starts again. */
export function wizardRequestError(result: unknown): string {
  if (typeof result === 'string') return textAnswer(result);
  if (!isRecord(result)) return '';
  if (result.error !== undefined && result.error !== null && result.error !== '') {
    return String(result.error);
  }
  const { errors } = result;
  if (Array.isArray(errors)) {
    let lines: string[] = [];
    for (const entry of errors) {
      const text = entryText(entry);
      if (text === null) lines = [SOMETHING_WRONG];
      else lines.push(text);
    }
    return lines.join('\n');
  }
  if (isRecord(errors) && Array.isArray(errors.messages)) {
    const [first] = errors.messages as unknown[];
    return first === undefined ? SOMETHING_WRONG : String(first);
  }
  return '';
}

/** The inventory barcode search: a text, `error`, `message`, or "Something went wrong". */
export function barcodeSearchError(result: unknown): string {
  if (typeof result === 'string') return textAnswer(result);
  if (!isRecord(result)) return SOMETHING_WENT_WRONG_TEXT;
  if (typeof result.error === 'string') return result.error;
  if ('message' in result) {
    return typeof result.message === 'string' ? result.message : SOMETHING_WENT_WRONG_TEXT;
  }
  return SOMETHING_WENT_WRONG_TEXT;
}
