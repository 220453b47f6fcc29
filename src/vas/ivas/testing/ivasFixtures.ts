import type { IVASJob, IVASLocation, IVASProduct } from '../types';

export const job = (id: number | string, patch: Partial<IVASJob> = {}): IVASJob => ({
  vasIvasId: id as never,
  inboundType: 1,
  jobStatus: 'Waiting',
  date: '2026-05-01T02:00:00.000Z',
  clientCode: 'NWT',
  clientName: 'Northwind',
  clientId: 9,
  inboundId: `IN-${id}`,
  vasJobId: `VAS-${id}`,
  ...patch,
});

export const jobs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => job(from + at));

export const location = (id: number, patch: Partial<IVASLocation> = {}): IVASLocation => ({
  id,
  location: `LOC-${id}`,
  warehouse: 'WH',
  totalItem: 2,
  status: 1,
  ...patch,
});

export const product = (id: string, patch: Partial<IVASProduct> = {}): IVASProduct => ({
  ivasProductStorageId: id,
  itemCode: `SKU-${id}`,
  description: 'Thing',
  quantity: 10,
  uom: 'PCS',
  grade: 1,
  barCode: [`B-${id}`],
  productStatus: 'Pending',
  relabelling: 1,
  removePackaging: 1,
  unbundle: 1,
  labelPrinting: 1,
  ...patch,
});
