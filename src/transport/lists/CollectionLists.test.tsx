import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type FakeAnswerFn } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { AcknowledgeCollectionList, SelfCollectionList } from './CollectionLists';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });

const LIST = /self-collection-centre\/lists$/;
const SELECT_ALL = /self-collection-centre\/select-all$/;
const DETAILS = /self-collection-centre\/(\d+)\/details$/;
const COLLECT_SCAN = /barcode-scanning\/self-collection$/;
const ACK = /self-collection-centre\/acknowledge$/;

// 25 jobs: 1 to 20 of courier 10, 21 to 25 of courier 20.
const courierOf = (id: number) => (id <= 20 ? 10 : 20);
const row = (id: number) => ({
  id,
  courierId: courierOf(id),
  courier: courierOf(id) === 10 ? 'SpeedyPost' : 'NorthLine',
  status: 'Processing',
  referenceIdId: `SO-${id}`,
});

const page: FakeAnswerFn = (request) => {
  const body = request.json as { page: number };
  const start = (body.page - 1) * 10;
  return {
    json: {
      selfCollectionJobs: Array.from({ length: 10 }, (_, index) => row(start + index + 1)),
      paginationInfo: { thisPageEndNo: start + 10, totalRecord: 25 },
    },
  };
};

const details: FakeAnswerFn = (request) => ({
  json: row(Number(DETAILS.exec(request.path)?.[1])),
});

function open(ui: React.ReactElement, server: [string, RegExp, FakeAnswerFn | object][] = []) {
  return renderScreen(ui, {
    route: { name: 'SelfCollectionList' },
    routes: ['CollectionForm', 'CollectionDetails'],
    state: { originReducer: { useDeviceBuiltInScanner: true } },
    server: [
      ['POST', LIST, page],
      ['GET', /company\/couriers$/, { json: [{ id: 10, name: 'SpeedyPost' }] }],
      ['GET', DETAILS, details],
      ...server,
    ] as never,
  });
}

const scan = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('global_key_event_input'), text);
  await flush();
};

describe('self-collection list', () => {
  test('"Select All" of 25 ids over two couriers keeps "Process (25)" disabled, also after a refresh', async () => {
    open(<SelfCollectionList />, [
      ['POST', SELECT_ALL, { json: Array.from({ length: 25 }, (_, index) => index + 1) }],
    ]);
    await flush();
    fireEvent.press(screen.getByTestId('self_collection_list_1'));
    fireEvent.press(screen.getByTestId('select_all_checkbox'));
    await flush();
    expect(screen.getByText('25 Item Selected')).toBeTruthy();
    expect(screen.getByTestId('process_button')).toBeDisabled();
    expect(screen.getByText('Process (25)')).toBeTruthy();
    // The check stopped at the second courier.
    expect(fakeServer.requestsTo('GET', DETAILS)).toHaveLength(21);
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await flush();
    expect(screen.getByText('Process (25)')).toBeTruthy();
    expect(screen.getByTestId('process_button')).toBeDisabled();
  });

  test('one pick enables "Process (1)"; "Clear" empties the selection', async () => {
    open(<SelfCollectionList />);
    await flush();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    fireEvent.press(screen.getByTestId('self_collection_list_1'));
    expect(screen.getByText('Process (1)')).toBeTruthy();
    expect(screen.getByTestId('process_button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('clear_selection_button'));
    expect(screen.queryByTestId('process_button')).toBeNull();
  });

  test('scans: "Package already selected" and "Courier is different"', async () => {
    const found: FakeAnswerFn = (request) => {
      const id = Number((request.json as { barcode: string }).barcode.replace('SO-', ''));
      return { json: { ...row(id), refId: `SO-${id}` } };
    };
    const result = open(<SelfCollectionList />, [['POST', COLLECT_SCAN, found]]);
    await flush();
    await scan('SO-2');
    expect(screen.getByText('Item Found')).toBeTruthy();
    // A scan while the modal is open is not taken.
    act(() => {
      result.store.dispatch({ type: 'SelfCollectionBarcode', payload: 'SO-3' });
    });
    await flush();
    expect(fakeServer.requestsTo('POST', COLLECT_SCAN)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('found_scan_more_button'));
    await scan('SO-2');
    expect(screen.getByText('Package already selected')).toBeTruthy();
    await scan('SO-22');
    expect(screen.getByText('Courier is different')).toBeTruthy();
    expect(screen.getByText('1 Item Selected')).toBeTruthy();
  });
});

describe('acknowledge list', () => {
  test('"I Acknowledge" and "Confirm (2)" acknowledge two jobs; an error replaces the success', async () => {
    let answer: object = { json: { message: 'Self Collection(s) acknowledged seccessfully' } };
    open(<AcknowledgeCollectionList />, [['PUT', ACK, () => answer]]);
    await flush();
    expect(fakeServer.requestsTo('POST', LIST)[0].json).toMatchObject({
      limit: 10,
      filters: [{ field: 'status', status: [1] }],
    });
    fireEvent.press(screen.getByTestId('acknowledge_list_3'));
    fireEvent.press(screen.getByTestId('acknowledge_list_4'));
    expect(screen.getByTestId('confirm_acknowledge_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('i_acknowledge_checkbox'));
    fireEvent.press(screen.getByText('Confirm (2)'));
    await flush();
    expect(fakeServer.requestsTo('PUT', ACK)[0].json).toEqual({
      selfCollectionIds: [3, 4],
      processBy: '1',
    });
    expect(screen.getByText('Successfully Acknowledged')).toBeTruthy();
    expect(screen.queryByTestId('confirm_acknowledge_button')).toBeNull();
    answer = { json: { error: 'Job already acknowledged' } };
    fireEvent.press(screen.getByTestId('acknowledge_list_5'));
    fireEvent.press(screen.getByTestId('i_acknowledge_checkbox'));
    fireEvent.press(screen.getByText('Confirm (1)'));
    await flush();
    expect(screen.getByText('Job already acknowledged')).toBeTruthy();
    expect(screen.queryByText('Successfully Acknowledged')).toBeNull();
  });

  test('a scanned job is acknowledged alone with processBy "3"', async () => {
    open(<AcknowledgeCollectionList />, [
      ['POST', /acknowledge-self-collection$/, { json: { ...row(7), refId: 'SO-7' } }],
      ['PUT', ACK, { json: { message: 'Self Collection(s) acknowledged seccessfully' } }],
    ]);
    await flush();
    fireEvent.press(screen.getByTestId('acknowledge_list_1'));
    await scan('SO-7');
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    await flush();
    expect(fakeServer.requestsTo('PUT', ACK)[0].json).toEqual({
      selfCollectionIds: [7],
      processBy: '3',
    });
    expect(screen.queryByText('1 Item Selected')).toBeNull();
  });

  test('"Cancel" closes the scanned job while it is sent; the late answer leaves a later box open', async () => {
    const held = heldAnswer();
    let scanned = 7;
    open(<AcknowledgeCollectionList />, [
      [
        'POST',
        /acknowledge-self-collection$/,
        () => ({ json: { ...row(scanned), refId: `SO-${scanned}` } }),
      ],
      ['PUT', ACK, held.reply],
    ]);
    await flush();
    await scan('SO-7');
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    await flush();
    fireEvent.press(screen.getByTestId('found_cancel_button'));
    await flush();
    expect(screen.queryByTestId('found_cancel_button')).toBeNull();
    scanned = 8;
    await scan('SO-8');
    expect(screen.getByTestId('found_cancel_button')).toBeTruthy();

    held.answer({ json: { message: 'Self Collection(s) acknowledged seccessfully' } });
    await flush();
    expect(screen.getByText('Successfully Acknowledged')).toBeTruthy();
    expect(screen.getByTestId('found_cancel_button')).toBeTruthy();
    expect(fakeServer.requestsTo('PUT', ACK).map((request) => request.json)).toEqual([
      { selfCollectionIds: [7], processBy: '3' },
    ]);
  });
});

describe.each([
  ['self-collection list', <SelfCollectionList key="c" />, 'No Result', 'self_collection_list_1'],
  [
    'acknowledge list',
    <AcknowledgeCollectionList key="a" />,
    'No Acknowledge List',
    'acknowledge_list_1',
  ],
])('%s: a failed load is no empty list', (_name, ui, emptyText, firstCard) => {
  test.each<[string, object, string]>([
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
    ['an error record', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
  ])('%s: the failure and Try Again, which loads the jobs', async (_case, refusal, text) => {
    open(ui, [['POST', LIST, refusal]]);
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText(emptyText)).toBeNull();
    fakeServer.route('POST', LIST, page);
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByTestId(firstCard)).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test.each(WRONG_FORMS)(
    '%s with a 200 is a failure, not the empty list',
    async (_c, wrong, text) => {
      open(ui, [['POST', LIST, wrong]]);
      await flush();
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
      expect(screen.queryByText(emptyText)).toBeNull();
      fakeServer.route('POST', LIST, page);
      fireEvent.press(screen.getByText('Try Again'));
      await flush();
      expect(screen.getByTestId(firstCard)).toBeTruthy();
    },
  );

  test('"Not found" is the empty list', async () => {
    open(ui, [['POST', LIST, { json: { error: 'Not found' } }]]);
    await flush();
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
