import { areaOfRights, driverInitialScreen } from './rootRouting';

describe('area of a warehouse user', () => {
  test.each<[string, unknown, string]>([
    ['no rights list', undefined, 'Warehouse'],
    ['rights that are not a list', 'm15', 'Warehouse'],
    ['an empty list', [], 'Warehouse'],
    ['only codes outside m13 to m23', ['m1', 'm24', 'm25', 'm99'], 'Warehouse'],
    ['one inbound right', ['m17'], 'INBOUND'],
    [
      'all inbound rights and m24, m25',
      ['m15', 'm16', 'm17', 'm18', 'm19', 'm24', 'm25'],
      'INBOUND',
    ],
    ['inbound and outbound', ['m15', 'm20'], 'Warehouse'],
    ['outbound alone', ['m20'], 'OUTBOUND'],
    ['outbound and management', ['m20', 'm13'], 'Warehouse'],
    ['management m13', ['m13'], 'WAREHOUSE'],
    ['management m13 and m14', ['m13', 'm14', 'm25'], 'WAREHOUSE'],
    ['management and inbound', ['m14', 'm16'], 'Warehouse'],
    ['m21 alone', ['m21'], 'Warehouse'],
    ['m22 alone', ['m22'], 'Warehouse'],
    ['m21 with m22', ['m21', 'm22'], 'VAS'],
    ['VAS with m23', ['m21', 'm22', 'm23'], 'Warehouse'],
    ['m23 alone', ['m23'], 'TRANSPORT'],
    ['m23 with m24', ['m23', 'm24'], 'Warehouse'],
    ['m23 with m25', ['m23', 'm25'], 'TRANSPORT'],
    ['m23 with an inbound right', ['m23', 'm15'], 'Warehouse'],
  ])('%s gives %s', (_, rights, area) => {
    expect(areaOfRights(rights)).toBe(area);
  });
});

describe("driver's first screen from the acknowledgement router", () => {
  test.each<[string, unknown, string | null]>([
    ['a text answer', 'Network request failed', 'List'],
    ['no answer', undefined, 'List'],
    ['a record with error', { error: 'x', dailyAcknowledgement: 1 }, 'List'],
    [
      'daily and new pending',
      { dailyAcknowledgement: 1, newAknowledgement: 1 },
      'AcknowledgementList',
    ],
    ['new pending', { dailyAcknowledgement: 0, newAknowledgement: 1 }, 'Acknowledgement'],
    [
      'change pending',
      { dailyAcknowledgement: 0, newAknowledgement: 0, changeDriverAcknowledgement: 1 },
      'ChangeAcknowledgement',
    ],
    ['a pending flag sent as text', { dailyAcknowledgement: '1' }, null],
    [
      'nothing pending',
      { dailyAcknowledgement: 0, newAknowledgement: 0, changeDriverAcknowledgement: 0 },
      null,
    ],
  ])('%s', (_, answer, screen) => {
    expect(driverInitialScreen(answer)).toBe(screen);
  });
});
