import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fakeServer } from '../../test/fakeServer';
import { recordWrites, renderScreen } from '../../test/renderScreen';
import { ManifestScreen } from '../manifest/ManifestScreen';
import { linePage } from '../manifest/testing/manifestFixtures';
import { inboundJob } from '../testing/jobFixtures';
import { JOB, PALLETS, serveLocks } from './testing/processingFixtures';

const mockCardDraws = { count: 0 };

// Counts the drawings of the manifest's line cards.
jest.mock('../manifest/ManifestList', () => {
  const actual = jest.requireActual<typeof import('../manifest/ManifestList')>(
    '../manifest/ManifestList',
  );
  const react = jest.requireActual<typeof import('react')>('react');
  const Counted = react.memo((props: ComponentProps<typeof actual.ManifestList>) => {
    mockCardDraws.count += 1;
    return react.createElement(actual.ManifestList, props);
  });
  return { ...actual, ManifestList: Counted };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

test('a scan with the overlay open is one store write and its clear; no line card draws again', async () => {
  const path = `inbound/mobile/${JOB}`;
  fakeServer.route('GET', path, { json: inboundJob(JOB) });
  fakeServer.route('GET', `${path}/shipmentVAS`, { json: [] });
  fakeServer.route('POST', `${path}/products`, { json: { inboundProducts: linePage(1, 3) } });
  fakeServer.route('GET', `${path}/pallet`, { json: PALLETS });
  fakeServer.route('GET', /\/uoms$/, { json: [] });
  serveLocks();
  const { store } = renderScreen(<ManifestScreen />, {
    route: { name: 'Manifest', params: { number: JOB, client_id: 7 } },
    state: {
      originReducer: {
        useDeviceBuiltInScanner: true,
        filters: { keyStack: 'Manifest', currentASN: JOB, currentManifestType: 1 },
      },
    },
  });
  for (let i = 0; i < 4; i += 1) await flush();
  fireEvent.press(screen.getByTestId('manifest_line_1'));
  for (let i = 0; i < 4; i += 1) await flush();
  expect(screen.getByTestId('processing_form_overlay')).toBeTruthy();

  const written = recordWrites((state) => state.originReducer.filters.inboundItemListBarcode);
  const drawn = mockCardDraws.count;
  expect(drawn).toBeGreaterThan(0);
  await act(async () => {
    store.dispatch({ type: 'InboundItemListBarcode', payload: 'CODE-2' });
  });
  await flush();
  written.stop();

  expect(written.values).toEqual(['CODE-2', '']);
  expect(screen.getByTestId('input_qty').props.value).toBe('2');
  expect(mockCardDraws.count).toBe(drawn);
});
