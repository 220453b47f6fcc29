import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { popToLogout } from '../app/navigation';
import { useAppDispatch, useAppSelector } from '../app/store';
import { fakeServer } from './fakeServer';
import { renderScreen } from './renderScreen';

function Probe({ route }: { route?: { params?: { jobId?: number } } }) {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const user = useAppSelector((state) => state.originReducer.userRole);
  const online = useAppSelector((state) => state.network.isConnected);
  const hookRoute = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState('');
  useEffect(() => {
    void fetch('https://api.test/inbound/list')
      .then((response) => response.json())
      .then((body: { total: number }) => setAnswer(`total ${body.total}`))
      .catch(() => setAnswer('no answer'));
  }, []);
  return (
    <>
      <Text>{`job ${route?.params?.jobId} on ${hookRoute.name}`}</Text>
      <Text>{`${user.name} ${user.timezone} ${keyStack} ${online ? 'online' : 'offline'}`}</Text>
      <Text>{answer}</Text>
      <Pressable
        testID="open"
        onPress={() => {
          dispatch({ type: 'keyStack', payload: 'Manifest' });
          navigation.navigate('Manifest' as never);
        }}
      />
    </>
  );
}

test('a screen gets the seeded store, its route, the fake server and its neighbours', async () => {
  const { store, currentRoute } = renderScreen(<Probe />, {
    state: { originReducer: { userRole: { name: 'Ana' }, filters: { keyStack: 'List' } } },
    route: { name: 'List', params: { jobId: 12 } },
    server: [['GET', 'inbound/list', { json: { total: 3 } }]],
    routes: ['Manifest'],
  });
  expect(screen.getByText('job 12 on List')).toBeTruthy();
  expect(screen.getByText('Ana Asia/Singapore List online')).toBeTruthy();
  expect(await screen.findByText('total 3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open'));
  expect(currentRoute()?.name).toBe('Manifest');
  expect(store.getState().originReducer.filters.keyStack).toBe('Manifest');
  expect(fakeServer.requests).toHaveLength(1);
});

test('each render starts from the initial state again, and the root helpers reach the stack', () => {
  const { currentRoute } = renderScreen(<Probe />, { state: { network: { isConnected: false } } });
  expect(screen.getByText(' Asia/Singapore  offline')).toBeTruthy();
  act(() => popToLogout());
  expect(currentRoute()?.name).toBe('Login');
  expect(screen.getByTestId('route_Login')).toBeTruthy();
});
