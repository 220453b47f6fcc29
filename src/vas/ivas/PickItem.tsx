export function PickItem() {
  return null;
}
