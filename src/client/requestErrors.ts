import { handleRequestError } from '../kit/feedback/handleError';

export const SOMETHING_WRONG = 'Something Wrong, Please try again';

/** The sales-order actions and the allocation: the first of `errors`, or the fall-back. */
export function firstErrorText(result: unknown): string {
  return handleRequestError(result, {
    quiet: true,
    errorsList: 'first',
    errorsFallback: SOMETHING_WRONG,
  });
}

/** The wizard: every entry of `errors` on its own line; an unreadable one starts again. */
export function wizardRequestError(result: unknown): string {
  return handleRequestError(result, {
    quiet: true,
    errorsList: 'lines',
    errorsFallback: SOMETHING_WRONG,
  });
}

/** The inventory barcode search: a text, `error`, `message`, or "Something went wrong". */
export function barcodeSearchError(result: unknown): string {
  return handleRequestError(result, { message: true });
}
