export function BarcodeItem() {
  return null;
}
