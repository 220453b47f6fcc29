/*
 * Drives a two-screen stack through a render error and back out of it. The list hands an order to
 * the details screen through route params, and an order without a customer makes that screen
 * throw. The test then follows the error page, its crash log line and its Back button, and opens a
 * complete order to show that the stack still navigates.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { fakeCrashLog } from '../../test/fakes/crashLog';
import { RouteTableStack } from './RouteTableStack';

interface Order {
  id: number;
  customer: { name: string } | null;
}

function OrderList() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: { warehouse?: string } };
  // The untyped navigation object knows no route names, so the argument pair is cast to `never` to
  // compile.
  const open = (order: Order) => navigation.navigate(...(['OrderDetails', { order }] as never));
  return (
    <>
      <Text>{`List of ${params?.warehouse ?? '-'}`}</Text>
      <Pressable testID="open_bad" onPress={() => open({ id: 1, customer: null })} />
      <Pressable
        testID="open_good"
        onPress={() => open({ id: 2, customer: { name: 'Harbour Retail' } })}
      />
    </>
  );
}

// The server sent an order without its customer; the screen reads into it.
function OrderDetails() {
  const { params } = useRoute() as { params: { order: Order } };
  // `!` has no effect at run time: order 1 with its null customer throws here during render.
  return <Text>{params.order.customer!.name}</Text>;
}

const ROUTES = [
  { name: 'OrderList', screen: OrderList },
  { name: 'OrderDetails', screen: OrderDetails },
] as const;

/**
 * Without `initialRouteName` the stack opens on the first entry, `OrderList`. Lost params would
 * turn its text from "List of WH-1" into "List of -".
 */
function OrderStack() {
  return (
    <RouteTableStack
      routes={ROUTES}
      screenOf={(entry) => entry.screen as ComponentType<object>}
      options={() => ({ headerShown: false })}
      initialParams={(entry) => (entry.name === 'OrderList' ? { warehouse: 'WH-1' } : undefined)}
    />
  );
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  // React reports caught render errors through `console.error`; the expected one is kept out of
  // the test output.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

test('a throw in one screen of the stack shows its error page; Back returns to a working list', () => {
  const { currentRoute } = renderScreen(<OrderStack />);
  fireEvent.press(screen.getByTestId('open_bad'));
  expect(screen.getByTestId('screen_error_page')).toBeTruthy();
  expect(fakeCrashLog.logs.some((line) => line.startsWith('Screen error in OrderDetails'))).toBe(
    true,
  );

  fireEvent.press(screen.getByTestId('screen_error_back_button'));
  expect(currentRoute()?.name).toBe('OrderList');
  // The list below kept its parameters and still works.
  expect(screen.getByText('List of WH-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open_good'));
  expect(screen.getByText('Harbour Retail')).toBeTruthy();
  expect(screen.queryByTestId('screen_error_page')).toBeNull();
});
