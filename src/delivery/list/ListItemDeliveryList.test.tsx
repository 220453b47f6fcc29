import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { job, pkg } from '../testing/jobFixtures';
import type { DeliveryJob, DeliveryRouteEntry } from '../types';
import { ListItemDeliveryList } from './ListItemDeliveryList';

const card = (item: DeliveryJob, routeData?: DeliveryRouteEntry) => (
  <ListItemDeliveryList
    item={item}
    index={0}
    routeData={routeData}
    navigateToDelivery={jest.fn()}
  />
);

// the icons load their font after the first draw
async function draw(item: DeliveryJob, routeData?: DeliveryRouteEntry) {
  const view = render(card(item, routeData));
  await act(async () => undefined);
  return view;
}

describe('route figures', () => {
  test.each<[string, DeliveryRouteEntry | undefined, string, string]>([
    ['no route entry', undefined, 'Distance - Km', 'ETA : -'],
    [
      'a failed leg, stored as an empty entry',
      { overviewPolylinePoint: [], distance: 0, duration: 0 },
      'Distance - Km',
      'ETA : -',
    ],
    [
      'a route of 3.5 km and 25 minutes',
      { overviewPolylinePoint: [], distance: 3500, duration: 1500 },
      'Distance 3.5 Km',
      'ETA : 30 minute',
    ],
  ])('%s', async (_, routeData, distance, eta) => {
    await draw(job({ minutesDp: 5 }), routeData);
    expect(screen.getByText(distance)).toBeTruthy();
    expect(screen.getByText(eta)).toBeTruthy();
  });
});

describe('shown status', () => {
  test.each([
    ['Resolved', 'Postponed'],
    ['Changed Driver', 'Postponed'],
    ['Postponed', 'Postponed'],
    ['Cancelled', 'Cancelled'],
    ['Pending', 'Pending'],
  ])('%s shows "%s" and the record keeps its own status', async (status, shown) => {
    const item = job({ deliveryStatus: status });
    await draw(item);
    expect(screen.getByTestId('delivery_status_badge').props.children).toBe(shown);
    expect(item.deliveryStatus).toBe(status);
  });
});

test('references once each, in order; "(Picked)" only before completion', async () => {
  const list = [pkg({ id: 'A1' }), pkg({ id: 'B2' }), pkg({ id: 'A1' })];
  const picked = { picked: 1, address: '2 Dock Road', zipCode: '11' };
  const { rerender } = await draw(job({ list, pickUpInfo: picked }));
  expect(screen.getByText('Ref ID : A1, B2')).toBeTruthy();
  expect(screen.getByText('(Picked)')).toBeTruthy();
  rerender(card(job({ list, pickUpInfo: picked, deliveryStatus: 'Completed' })));
  expect(screen.queryByText('(Picked)')).toBeNull();
});

test('the card is a button, named by its words, that opens the job', async () => {
  const navigateToDelivery = jest.fn();
  const item = job();
  render(
    <ListItemDeliveryList
      item={item}
      index={0}
      routeData={undefined}
      navigateToDelivery={navigateToDelivery}
    />,
  );
  await act(async () => undefined);
  const cardButton = screen.getByRole('button', { name: /Sales Order/ });
  expect(cardButton).toBe(screen.getByTestId('delivery_card_7'));
  fireEvent.press(cardButton);
  expect(navigateToDelivery).toHaveBeenCalledWith(0, item);
});
