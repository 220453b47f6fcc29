/*
 * Checks the redeem screen, its sample data and the achievements page by rendering them with an
 * operator's state and counting what appears. The expected counts are sums over the fixed samples,
 * so a change to the samples changes them too.
 */
import dayjs from 'dayjs';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../test/renderScreen';
import { operator } from '../testing/gamificationFixtures';
import { MyAchievement, textList } from './MyAchievement';
import { Redeem } from './Redeem';
import { pointsColor, samplePointDetail, sampleRedeemHistory } from './redeemSamples';

const amounts = () => screen.getAllByTestId('redeem_points');
/**
 * The colour is set inline in a style array, so the array has to be flattened before it can be
 * read.
 */
const colourOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color;

describe('redeem', () => {
  test('opens on the redeem history with five cards; "Point Details" shows four', async () => {
    renderScreen(<Redeem />, { state: operator() });
    // The entries replace a spinner once the mount effect has run, hence a query that waits.
    expect(await screen.findAllByTestId('redeem_entry')).toHaveLength(5);
    expect(screen.getAllByTestId('redeem_entry_date')[0]).toHaveTextContent(
      dayjs().format('DD MMMM YYYY'),
    );
    // One activity in the first entry and two in each of the other four: 1 + 4 × 2 = 9.
    expect(screen.getAllByText('Points Redeemed')).toHaveLength(9);
    expect(amounts().every((node) => colourOf(node) === '#F94242')).toBe(true);

    // Pressing the tab that is already open must leave its list in place.
    fireEvent.press(screen.getByTestId('redeem_tab_redeem'));
    expect(screen.getAllByTestId('redeem_entry')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('redeem_tab_point'));
    expect(screen.getAllByTestId('redeem_entry')).toHaveLength(4);
    // The four entries hold 1, 2, 4 and 3 activities, which makes 10.
    expect(screen.getAllByText('Points From Daily Task')).toHaveLength(10);
    expect(amounts().every((node) => colourOf(node) === '#17B055')).toBe(true);
    expect(screen.getAllByTestId('redeem_entry_date')[0]).toHaveTextContent(
      dayjs().format('DD MMMM YYYY'),
    );
  });

  test('the fixed dates are midnight UTC, shown on the device clock', () => {
    const now = new Date();
    // Index 1 is the first entry with a fixed date; index 0 carries `now`.
    const fixed = sampleRedeemHistory(now)[1].date;
    expect(new Date(fixed).toISOString()).toBe('2022-12-28T00:00:00.000Z');
    expect(samplePointDetail(now).map((entry) => entry.activity.length)).toEqual([1, 2, 4, 3]);
  });

  test.each([
    ['+50', '#17B055'],
    ['-500', '#F94242'],
  ])('%s is drawn in %s', (points, colour) => {
    expect(pointsColor(points)).toBe(colour);
  });
});

describe('achievements', () => {
  test('the latest badge over a grid of eight cards', async () => {
    renderScreen(<MyAchievement />, { state: operator() });
    expect(await screen.findAllByTestId('achievement_card')).toHaveLength(8);
    // The large badge's title, all four cards of the first half and the first two of the second
    // half: 1 + 4 + 2 = 7.
    expect(screen.getAllByText('The Early Bird')).toHaveLength(7);
    expect(screen.getAllByText('On time')).toHaveLength(2);
    // Each half of the grid has one progress card.
    expect(screen.getAllByText('60%')).toHaveLength(2);
  });

  test.each<[unknown, string]>([
    [['a', 'b'], 'a, b'],
    [undefined, '-'],
    ['July, 31th', 'July, 31th'],
  ])('textList shows %p as %p', (value, text) => {
    renderScreen(textList('Title', value));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
