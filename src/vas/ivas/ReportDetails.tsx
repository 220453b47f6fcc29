export function LocationDetails() {
  return null;
}
export function ItemReportDetail() {
  return null;
}
