import { barcodeLocationBack } from './backRules';

test.each([
  [['List', 'LocationIVASList', 'BarcodeLocation'], undefined, 'parent LocationIVASList'],
  [
    ['List', 'LocationIVASList', 'ItemIVASList', 'BarcodeLocation'],
    undefined,
    'parent ItemIVASList',
  ],
  [
    ['List', 'LocationIVASList', 'BarcodeLocation', 'ManualInputLocation', 'BarcodeLocation'],
    undefined,
    'back',
  ],
  [
    ['List', 'LocationIVASList', 'BarcodeLocation', 'ItemIVASList', 'BarcodeLocation'],
    undefined,
    'parent ItemIVASList',
  ],
  [['List', 'ManualInputLocation', 'BarcodeLocation'], 'ItemIVASList', 'parent ItemIVASList'],
  [['List', 'ManualInputLocation', 'BarcodeLocation'], 'LocationIVASList', 'back'],
])('%j entered with %p goes %p', (routes, entry, expected) => {
  const rule = barcodeLocationBack(routes, entry);
  expect(rule.kind === 'back' ? 'back' : `parent ${rule.screen}`).toBe(expected);
});
