import type { HandoverVehicle } from '../types';
import type { SortChoice } from './SortSheet';

/** Drivers whose names, plan id or vehicle name hold the text, whatever the letter case. */
export function filterDriverList(vehicles: readonly HandoverVehicle[], text: string) {
  const wanted = text.toLowerCase();
  return vehicles.filter((vehicle) =>
    [
      vehicle.driverName?.firstName,
      vehicle.driverName?.lastName,
      vehicle.deliveryPlanId,
      vehicle.vehicleName,
    ].some((field) => typeof field === 'string' && field.toLowerCase().includes(wanted)),
  );
}

function sortKey(vehicle: HandoverVehicle, option: number): string {
  if (option === 0) return vehicle.driverName?.firstName ?? '';
  if (option === 1) return vehicle.vehicleName ?? '';
  return vehicle.zones?.[0] ?? '';
}

/** By character codes (upper case before lower case); equal keys keep their order. */
export function filteringSortBy<T extends HandoverVehicle>(
  vehicles: readonly T[],
  sort: SortChoice,
) {
  const { option, direction } = sort;
  if (option === null || direction === '') return [...vehicles];
  const sign = direction === 'asc' ? 1 : -1;
  return [...vehicles].sort((a, b) => {
    const left = sortKey(a, option);
    const right = sortKey(b, option);
    if (left === right) return 0;
    return left < right ? -sign : sign;
  });
}
