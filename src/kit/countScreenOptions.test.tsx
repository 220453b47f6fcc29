import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text, TextInput } from 'react-native';

import { RequestFailure } from '../app/api/transport';
import { renderScreen } from '../test/renderScreen';
import { handleRequestError, requestErrorDetails } from './feedback/handleError';
import { scanAction } from './scanning/barcodeScanRouting';
import { selectScannedValue, useScannedValue } from './scanning/useScannedValue';
import { usePagedList } from './lists/usePagedList';
import { useReturnFrom } from './navigation/useReturnFrom';
import { useSearch } from './lists/useSearch';

describe("handleRequestError with the count screens' options", () => {
  const record = { errorRecord: true, quiet: true };
  const rewrite = { quiet: true, rewrite: { 'Please Input What Kind': 'Remarks Required' } };
  test.each<[string, unknown, object | undefined, string, string[]]>([
    [
      'an unresolved host',
      'Unable to resolve host "api"',
      { quiet: true },
      'No internet connection',
      [],
    ],
    ['a client text', 'Bad gateway', { quiet: true }, 'Bad gateway', []],
    ['an error text', { error: 'Locked' }, { quiet: true }, 'Locked', []],
    ['no error, quiet', { message: 'Other' }, { quiet: true }, '', []],
    ['no error, not quiet', { message: 'Other' }, {}, 'Something went wrong', []],
    [
      'an error record',
      { error: { message: 'Changed', data: ['A', 'B'] } },
      record,
      'Changed',
      ['A', 'B'],
    ],
    [
      'an error record without message',
      { error: { data: [] } },
      record,
      'Something went wrong',
      [],
    ],
    ['a record where records are not read', { error: { message: 'x' } }, { quiet: true }, '', []],
    [
      'a rewritten error',
      { error: 'Please Input What Kind Report It is' },
      rewrite,
      'Remarks Required',
      [],
    ],
    [
      'a request that got no answer',
      new RequestFailure('offline'),
      { quiet: true },
      'No internet connection',
      [],
    ],
    [
      'without options a text stays',
      'Unable to resolve host',
      undefined,
      'Unable to resolve host',
      [],
    ],
  ])('%s', (_case, answer, options, message, details) => {
    expect(handleRequestError(answer, options)).toBe(message);
    expect(requestErrorDetails(answer)).toEqual(details);
  });
});

describe('usePagedList reload', () => {
  // A list holds records only.
  type Row = { n: number };
  const rows = (...numbers: number[]): Row[] => numbers.map((n) => ({ n }));
  function List({ fetchPage }: { fetchPage: (page: number) => Promise<Row[]> }) {
    const list = usePagedList<Row[], Row>({
      fetchPage,
      renderRow: ({ item }) => <Text>{`row ${item.n}`}</Text>,
      keyOf: (row) => String(row.n),
    });
    return (
      <>
        <Pressable testID="reload" onPress={() => list.reload({ refreshing: true })} />
        {list.refreshing ? <Text>refreshing</Text> : null}
        <FlatList {...list.listProps} />
      </>
    );
  }

  test('page 1 again while the rows stay in view, then replaced by its answer', async () => {
    jest.useFakeTimers();
    let answer: (rows: Row[]) => void = () => undefined;
    const fetchPage = jest.fn(
      (page: number) =>
        new Promise<Row[]>((resolve) => {
          answer = resolve;
          void page;
        }),
    );
    render(<List fetchPage={fetchPage} />);
    await act(async () => answer(rows(1, 2)));
    fireEvent.press(screen.getByTestId('reload'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fetchPage).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('refreshing')).toBeTruthy();
    await act(async () => answer(rows(3)));
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.queryByText('refreshing')).toBeNull();
    jest.useRealTimers();
  });
});

describe('useSearch', () => {
  function Box({ onSearch, minLength }: { onSearch: (text: string) => void; minLength?: number }) {
    const search = useSearch({ onSearch, minLength });
    return (
      <>
        <TextInput testID="box" value={search.text} onChangeText={search.setText} />
        <Pressable testID="clear" onPress={() => search.setText('', { silent: true })} />
      </>
    );
  }

  test('any length searches with minLength 0; a silent clear searches nothing', async () => {
    jest.useFakeTimers();
    const onSearch = jest.fn();
    render(<Box onSearch={onSearch} minLength={0} />);
    fireEvent.changeText(screen.getByTestId('box'), 'a');
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByTestId('clear'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(onSearch.mock.calls).toEqual([['a']]);
    expect(screen.getByTestId('box').props.value).toBe('');
    jest.useRealTimers();
  });
});

describe('useScannedValue hold', () => {
  function Holder({ onScan }: { onScan: (text: string) => void }) {
    useScannedValue('stockCountLocationListBarcode', onScan, { hold: true });
    return <Text>holder</Text>;
  }

  test('a held value stays in its key and is not handed on twice', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(<Holder onScan={onScan} />);
    act(() => {
      store.dispatch(scanAction('stockCountLocationListBarcode', 'A-01'));
    });
    act(() => {
      store.dispatch(scanAction('stockCountLocationListBarcode', 'A-01'));
    });
    expect(onScan.mock.calls).toEqual([['A-01']]);
    expect(selectScannedValue(store.getState(), 'stockCountLocationListBarcode')).toBe('A-01');
    act(() => {
      store.dispatch(scanAction('stockCountLocationListBarcode', ''));
    });
    act(() => {
      store.dispatch(scanAction('stockCountLocationListBarcode', 'A-01'));
    });
    expect(onScan.mock.calls).toEqual([['A-01'], ['A-01']]);
  });
});

describe('useReturnFrom', () => {
  function Watcher({ onReturn }: { onReturn: (from: string) => void }) {
    const [shown] = useState('List');
    useReturnFrom(shown, ['Details', 'Camera'], onReturn);
    return <Text>watcher</Text>;
  }

  test.each([
    [['Details', 'List'], ['Details']],
    [['Other', 'List'], []],
    [['List'], []],
    [['Camera', 'Other', 'List'], []],
  ])('keyStack %p fires %p', (names, fired) => {
    const onReturn = jest.fn();
    const { store } = renderScreen(<Watcher onReturn={onReturn} />, {
      state: { originReducer: { filters: { keyStack: 'List' } } },
    });
    for (const name of names) {
      act(() => {
        store.dispatch({ type: 'keyStack', payload: name });
      });
    }
    expect(onReturn.mock.calls.map(([from]) => from)).toEqual(fired);
  });
});
