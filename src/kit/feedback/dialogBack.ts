const keepOpen = () => undefined;

/**
 * A Modal's `onRequestClose`: on Android the dialog takes the back key and hears nothing else, so
 * Back does what the dialog's visible close control does, and nothing while that control is off.
 */
export function dialogBack(close: () => void, closeDisabled: boolean): () => void {
  return closeDisabled ? keepOpen : close;
}
