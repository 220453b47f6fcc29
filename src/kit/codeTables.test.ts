import * as T from './codeTables';

type Lookup = (code: unknown) => string;

describe('code to text', () => {
  test.each<[string, Lookup, unknown, string]>([
    ['productGradeToString', T.productGradeToString, 'DAMAGED', 'DAMAGED'],
    ['productGradeToString', T.productGradeToString, 'CUSTOM A', 'CUSTOM A'],
    ['productGradeToString', T.productGradeToString, 10, 'REWORKS'],
    ['productGradeToString', T.productGradeToString, 14, '-'],
    ['productGradeToString', T.productGradeToString, undefined, '-'],
    ['productClassToString', T.productClassToString, 2, 'POSM'],
    ['productClassToString', T.productClassToString, 5, '-'],
    ['inboundJobStatus', T.inboundJobStatus, 4, 'Received'],
    ['inboundJobStatus', T.inboundJobStatus, '4', ''],
    ['pickTaskStatus', T.pickTaskStatus, 5, 'Reported'],
    ['pickTaskProductStatus', T.pickTaskProductStatus, 1, 'Pending'],
    ['stockCountSupervisorStatus', T.stockCountSupervisorStatus, 3, 'Reviewing'],
    ['stockCountReportType', T.stockCountReportType, 0, 'Damage Item'],
    ['SalesOrderStatus', T.SalesOrderStatus, 8, 'Sorting'],
    ['SalesOrderStatus', T.SalesOrderStatus, 7, ''],
    ['SOOrderTypeToString', T.SOOrderTypeToString, 9, '-'],
    ['TransitDeliveryType', T.TransitDeliveryType, 2, 'Request Delivery'],
    ['adhocVasJobType', T.adhocVasJobType, 0, 'Bundling'],
    ['adhocVasJobType', T.adhocVasJobType, 8, 'Remove Price Tag'],
    ['reasonCodeToString', T.reasonCodeToString, 5, 'Stock Count Adjustment'],
    ['OVASStatusType', T.OVASStatusType, 0, 'All'],
    ['OVASStatusType', T.OVASStatusType, 9, 'Pending'],
    ['OVASStatusType', T.OVASStatusType, '3', 'Pending'],
    ['SODeliveryTypeToString', T.SODeliveryTypeToString, 2, '2-5 Working Days'],
    ['DeliveryPackageStatus', T.DeliveryPackageStatus, 3, '-'],
    ['EventStatus', T.EventStatus, 3, 'On Going'],
    ['inboundJobStatus', T.inboundJobStatus, 'toString', ''],
  ])('%s(%p) is %p', (_name, lookup, code, expected) => {
    expect(lookup(code)).toBe(expected);
  });

  test.each([
    [3, true, 'Processed'],
    [3, false, 'Completed'],
    [0, false, 'Terminated'],
    [9, true, 'Reported'],
    ['1', false, ''],
  ])('stockCountProductStatus(%p, %p) is %p', (code, processed, expected) => {
    expect(T.stockCountProductStatus(code, processed)).toBe(expected);
  });
});

describe('status to colour', () => {
  test.each<[string, Lookup, unknown, string]>([
    ['inboundJobStatusColor', T.inboundJobStatusColor, 5, '#F1811C'],
    ['inboundJobStatusColor', T.inboundJobStatusColor, 8, '#17B055'],
    ['inboundJobStatusColor', T.inboundJobStatusColor, '4', '#ABABAB'],
    ['pickTaskProductStatusColor', T.pickTaskProductStatusColor, 'Processing', '#F07120'],
    ['pickTaskProductStatusColor', T.pickTaskProductStatusColor, 4, '#E03B3B'],
    ['pickTaskProductStatusColor', T.pickTaskProductStatusColor, '4', '#ABABAB'],
    ['stockCountStatusColor', T.stockCountStatusColor, 0, '#F8B511'],
    ['stockTakeJobStatusColor', T.stockTakeJobStatusColor, 'Pending Review', '#F8B511'],
    ['stockTakeJobStatusColor', T.stockTakeJobStatusColor, 'completed', '#ABABAB'],
    ['OVASStatusColor', T.OVASStatusColor, 'Waiting', '#ABABAB'],
    ['OVASStatusColor', T.OVASStatusColor, 2, '#F07120'],
    ['OVASStatusColor', T.OVASStatusColor, 'Processing', '#ABABAB'],
    ['adhocVasStatusColor', T.adhocVasStatusColor, 2, '#17B055'],
    ['DisposalStatusColor', T.DisposalStatusColor, 'Picked', '#17B055'],
    ['SelfCollectionTypeColor', T.SelfCollectionTypeColor, 'INBOUND', '#A0A4C9'],
    ['SelfCollectionTypeColor', T.SelfCollectionTypeColor, 'asn', '#ABABAB'],
    [
      'AcknowledgeDeliveryPlanStatusColor',
      T.AcknowledgeDeliveryPlanStatusColor,
      'in-progress',
      '#F8B511',
    ],
    [
      'AcknowledgeDeliveryDriverStatusColor',
      T.AcknowledgeDeliveryDriverStatusColor,
      'other',
      '#D5D5D5',
    ],
    ['DeliveryPackageTypeColor', T.DeliveryPackageTypeColor, 'zov', '#F94242'],
    ['DeliveryPackageStatusColor', T.DeliveryPackageStatusColor, 'acknowledged', '#17B055'],
    ['DeliveryPackageStatusColor', T.DeliveryPackageStatusColor, 'Acknowledged', '#FFF'],
    ['DeliverPackageBorderStatusColor', T.DeliverPackageBorderStatusColor, 'pending', '#17B055'],
    ['DeliverPackageBorderStatusColor', T.DeliverPackageBorderStatusColor, 'failed', '#E03B3B'],
    ['deliveryStatusColor', T.deliveryStatusColor, 'Postponed', '#FFF'],
    ['deliveryStatusColor', T.deliveryStatusColor, 'On Delivery', '#F1811C'],
    ['deliveryTrackingStatus', T.deliveryTrackingStatus, 'Waiting for Acknowledgement', '#414993'],
    ['SalesOrderStatusColor', T.SalesOrderStatusColor, 0, '#E03B3B'],
    ['SalesOrderStatusColor', T.SalesOrderStatusColor, 7, '#ABABAB'],
    ['SalesOrderStatusBadgeBorder', T.SalesOrderStatusBadgeBorder, 9, '#17B055'],
    ['SalesOrderStatusBadgeBorder', T.SalesOrderStatusBadgeBorder, 2, '#FFF'],
    ['EventTypeStatusColor', T.EventTypeStatusColor, 'Operator Mobile', '#F35A5A'],
    ['EventTypeStatusColor', T.EventTypeStatusColor, 'Driver', '#4D9EEE'],
    ['receivingStatusColor', T.receivingStatusColor, 'Warehouse Processed', '#17B055'],
    ['VASDisposalJobProductStatusColor', T.VASDisposalJobProductStatusColor, 'progress', '#F07120'],
    ['IVASJobProductStatusColor', T.IVASJobProductStatusColor, 'In Progress', '#F07120'],
  ])('%s(%p) is %s', (_name, lookup, status, expected) => {
    expect(lookup(status)).toBe(expected);
  });
});

test('pick lists', () => {
  expect(T.GradeList.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13]);
  expect(T.GradeList.find((g) => g.grade === 'REWORKS')).toBeUndefined();
  expect(T.GradeList[4]).toEqual({ id: 5, grade: 'SHORT EXPIRY' });
  expect(T.ReasonCodeList).toEqual([
    { id: 1, code: 'Order replenishment' },
    { id: 2, code: 'Merging of stocks' },
    { id: 3, code: 'Wrong entry' },
    { id: 4, code: 'Segregation of stocks' },
    { id: 5, code: 'Stock Count Adjustment' },
  ]);
});

describe('helpers', () => {
  test.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [21, 'th'],
    [22, 'th'],
  ])('RankingString(%i) is %p', (rank, suffix) => {
    expect(T.RankingString(rank)).toBe(suffix);
  });

  test.each([
    ['batch_no', 'Batch No'],
    ['expiry_date', 'Expiry Date'],
    ['uom', 'UOM'],
    ['UoM', 'UOM'],
    ['lot_no_x', 'Lot No_x'],
    ['colour', 'Colour'],
  ])('cleanKeyString(%p) is %p', (key, label) => {
    expect(T.cleanKeyString(key)).toBe(label);
  });

  test.each<[number | string | null | undefined, string]>([
    ['abc', '0.00'],
    [2, '2.00'],
    ['2', '2.00'],
    [0.1234, '0.12'],
    ['  3.456kg', '3.46'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('formatVolume(%p) is %p', (value, text) => {
    expect(T.formatVolume(value)).toBe(text);
  });

  test.each<[string, string | number]>([
    ['', ''],
    ['1 2', ''],
    [' 5', ''],
    ['12abc', '12abc'],
    ['1.5', '1.5'],
    ['1,5', '1,5'],
    ['1.000', '1.000'],
    ['007', 7],
    ['abc', 0],
    ['-3', -3],
  ])('formatQtyInput(%p) is %p', (text, result) => {
    expect(T.formatQtyInput(text)).toBe(result);
  });

  test.each([
    ['', ''],
    ['12', '12'],
    ['12.', '12.'],
    ['12.50', '12.50'],
    ['.5', '.5'],
    ['.', '.'],
    ['1.234', undefined],
    ['1a', undefined],
    ['-1', undefined],
  ])('formatDecimalInput(%p) is %p', (text, result) => {
    expect(T.formatDecimalInput(text)).toBe(result);
  });

  test('calculateObjectValue sums a map, 0 without one', () => {
    expect(T.calculateObjectValue(undefined)).toBe(0);
    expect(T.calculateObjectValue({})).toBe(0);
    expect(T.calculateObjectValue({ a: 2, 7: 3.5 })).toBe(5.5);
  });

  test('toCapitalize upper-cases the first character only', () => {
    expect(T.toCapitalize('hello wORLD')).toBe('Hello wORLD');
    expect(T.toCapitalize(12)).toBe('12');
  });

  test.each([
    [{ 1: 3, 2: 3 }, 'Completed'],
    [{ 1: 3, 2: 1 }, 'Pending'],
    [{ 1: 4, 2: 2 }, 'Processing'],
    [{ 1: 2, 2: 4 }, 'Processing'],
    [{ 1: 1, 2: 4 }, 'Reported'],
    [{ 1: 4, 2: 1 }, 'Pending'],
    [{ 2: 1, 1: 4 }, 'Pending'],
    [{}, ''],
    [undefined, ''],
  ])('merged pick rows %p show %p', (map, status) => {
    expect(T.handleShowPickTaskItemStatus(map)).toBe(status);
  });

  test('merged disposal rows: number keys first, then the others in insertion order', () => {
    expect(T.handleShowDisposalItemStatus({ b: 'Reported', 10: 'Completed', 2: 'Pending' })).toBe(
      'Reported',
    );
    expect(T.handleShowDisposalItemStatus({ x: 'Processing', 1: 'Pending' })).toBe('Processing');
  });

  test.each([
    [true, true, { processTitle: 'Process Collection', stopProgress: 'Stop Collection' }],
    [false, true, { processTitle: 'Complete Pick', stopProgress: 'Stop Pick' }],
    [false, false, { processTitle: 'Complete Delivery', stopProgress: 'Stop Delivery' }],
  ])('generateTitleByOrderType(%p, %p)', (collection, pick, titles) => {
    expect(T.generateTitleByOrderType(collection, pick)).toEqual(titles);
  });
});
