import { supervisorRouteRefusal } from './supervisorRights';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ key: name, name })) });

test.each([
  [stack('WarehouseIn', 'SupervisorMode'), ['m19'], null],
  [stack('WarehouseIn', 'SupervisorMode'), ['m15', 'm16'], 'No access to inbound supervisor'],
  [
    stack('WarehouseIn', 'SupervisorMode', 'ReportManifest'),
    undefined,
    'No access to inbound supervisor',
  ],
  [stack('WarehouseIn', 'List'), [], null],
])('routes %j with rights %j: %p', (state, rights, expected) => {
  expect(supervisorRouteRefusal(state, rights)).toBe(expected);
});
