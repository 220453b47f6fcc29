import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { ListItemManifestSupervisor } from './ListItemManifestSupervisor';
import { manifestLine, supervisorSeed } from './testing/supervisorFixtures';

// Counts the card's draws: each draw shows its "Item Code" row once.
let mockDraws = 0;
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string }) => {
    if (props.title === 'Item Code') mockDraws += 1;
    return create(actual.TextList, props);
  };
  return { ...actual, TextList: Counting, default: Counting };
});

function renderLine(item = manifestLine(7), filters: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const props = {
    item,
    index: 0,
    navigation,
    currentManifest: jest.fn(),
    toReportDetail: jest.fn(),
    clientId: 70 as const,
  };
  const result = renderScreen(<ListItemManifestSupervisor {...props} />, {
    state: supervisorSeed('ManifestSupervisor', {
      currentManifest: 7,
      currentManifestType: 1,
      ...filters,
    }),
  });
  return { ...result, props, navigation };
}

beforeEach(() => {
  mockDraws = 0;
});

test.each([
  ['a GRN job titles the manifest "GRN"', 2, [[{ title: 'GRN' }]]],
  ['an ASN job keeps "Manifest"', 1, []],
])('"Report Item" opens the report form with the line and client; %s', (_, type, titles) => {
  const { navigation } = renderLine(manifestLine(7), { currentManifestType: type });
  fireEvent.press(screen.getByTestId('report_item_button'));
  expect(navigation.navigate).toHaveBeenCalledWith('Inbound', {
    screen: 'ReportManifest',
    params: { dataCode: 7, client_id: 70 },
  });
  expect(navigation.setOptions.mock.calls).toEqual(titles);
});

test.each([
  [manifestLine(7), 'ItemDetailSPV'],
  [manifestLine(7, { is_transit: 1 }), 'ItemTransitDetailSPV'],
])('the chevron opens the details of the line', (item, route) => {
  const { navigation } = renderLine(item);
  fireEvent.press(screen.getByTestId('chevron_button'));
  expect(navigation.navigate).toHaveBeenCalledWith(route, { dataCode: 7 });
});

test.each([
  [2, true, { qty: 10 }, '4'],
  [2, false, { qty: 0 }, '4'],
  [2, false, { qty: 10 }, '4/10'],
  [1, true, { qty: 0 }, '4/0'],
])('type %p, blind %p, line %j: QTY %p', (type, blind, line, text) => {
  renderLine(manifestLine(7, line), {
    currentManifestType: type,
    currentManifestBlindQuantity: blind,
  });
  expect(screen.getByTestId('supervisor_line_qty_0')).toHaveTextContent(text, { exact: true });
});

test('a status outside 1 to 5 reads "pending"', () => {
  renderLine(manifestLine(7, { status: 8 }));
  expect(screen.getByTestId('supervisor_line_status_0')).toHaveTextContent('pending');
});

function Harness() {
  const [round, setRound] = useState(0);
  return (
    <>
      <Pressable testID="next_round" onPress={() => setRound(round + 1)} />
      <ListItemManifestSupervisor
        item={ITEM}
        index={round}
        style={{ margin: round }}
        navigation={{ navigate: () => round, setOptions: () => round }}
        currentManifest={() => round}
        toReportDetail={() => round}
        clientId={round}
      />
    </>
  );
}
const ITEM = manifestLine(7);

test('new callbacks, position or style alone do not draw the card again', () => {
  renderScreen(<Harness />, { state: supervisorSeed('ManifestSupervisor') });
  const draws = mockDraws;
  fireEvent.press(screen.getByTestId('next_round'));
  fireEvent.press(screen.getByTestId('next_round'));
  expect(mockDraws).toBe(draws);
});
