import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeServer } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import type { HandoverJob } from '../types';
import { HandOverItemProcessModal } from './HandOverItemProcessModal';

const ACK = /vehicle\/4\/delivery-job\/9\/acknowledge$/;
const job: HandoverJob = { id: 9, vehicleId: 4, referenceId: 'SO-9', packages: [] } as HandoverJob;

/** The job list's part: the modal while a job is held; a close drops it, as the list does. */
function Host({ onClose }: { onClose: (refresh?: boolean) => void }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <HandOverItemProcessModal
      selectedItem={job}
      handleCloseProcessModal={(refresh) => {
        setOpen(false);
        onClose(refresh);
      }}
    />
  ) : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a success', { json: { message: 'Success' } }, 'taskSuccess', 'Success'],
  ['a refusal', { status: 400, json: { error: 'Job locked' } }, 'taskError', 'Job locked'],
] as const)(
  'an acknowledge that never answers: "Cancel" closes the modal; %s still reaches the list, sent once',
  async (_name, late, key, text) => {
    const put = heldAnswer();
    fakeServer.route('PUT', ACK, put.reply);
    const onClose = jest.fn();
    const { store } = renderScreen(<Host onClose={onClose} />, {
      state: { originReducer: { filters: { deliveryPlanId: 3 } } },
    });
    fireEvent.press(screen.getByTestId('handover_acknowledge_button'));
    fireEvent.press(screen.getByTestId('handover_acknowledge_button'));
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    fireEvent.press(screen.getByTestId('handover_cancel_button'));
    expect(screen.queryByTestId('handover_item_modal')).toBeNull();
    expect(onClose).toHaveBeenLastCalledWith(undefined);

    put.answer(late);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().originReducer.filters[key]).toBe(text);
    expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(1);
  },
);
