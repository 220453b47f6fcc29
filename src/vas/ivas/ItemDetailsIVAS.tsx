export function ItemDetailsIVAS() {
  return null;
}
