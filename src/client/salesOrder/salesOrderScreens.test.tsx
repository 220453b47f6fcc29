import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDatePicker } from '../../test/fakes/datePicker';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import type { ProductForm, ProductLine } from '../types';
import { ProductDetails } from './ProductDetails';
import { SalesOrderDetails } from './SalesOrderDetails';
import { ListItemInventoryProduct } from './rows/ListItemInventoryProduct';
import { ListItemSalesOrderProduct } from './rows/ListItemSalesOrderProduct';
import { FirstSOForm } from './wizard/FirstSOForm';
import { SecondSOForm } from './wizard/SecondSOForm';
import { startFirstForm, startSecondForm } from './wizard/wizardRules';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bundle = { id: 'b1', code: 'BDL-1', description: 'Starter' };
const storage = (id: string, selected: number, extra: object = {}) => ({
  _id: id,
  quantity_selected: selected,
  price_tagging: 1,
  labelling: 0,
  ...extra,
});
const orderProduct = (id: string, withBundle: boolean) => ({
  product_id: { _id: id, item_code: `IC-${id}`, description: `Product ${id}`, uom: 'PCS' },
  product_storage_id: [storage(`s-${id}`, 2)],
  ...(withBundle ? { product_bundle: bundle, requested_quantity: 2 } : {}),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the order details', () => {
  const ROW = {
    id: 9,
    so_id: 'SO-9',
    status: 2,
    approved: 1,
    has_rework: 0,
    total_sku: 3,
    delivery_date: null,
    created_on: null,
  };

  test('two products of one bundle, apart in the order, share one card; the other greys its ticks', async () => {
    fakeServer.route('GET', 'salesOrder/9', {
      json: {
        sales_order_products: [
          orderProduct('p1', true),
          orderProduct('p2', false),
          orderProduct('p3', true),
        ],
      },
    });
    renderScreen(<SalesOrderDetails />, {
      route: { name: 'SalesOrderDetails', params: { salesOrder: ROW } },
    });
    await wait(10);
    expect(screen.getAllByTestId('bundle_card_BDL-1')).toHaveLength(1);
    expect(screen.getByTestId('price_tagging_1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('view_product_list'));
    expect(screen.getByText('Bundle Item')).toBeTruthy();
    expect(screen.getByTestId('bundle_product_IC-p1')).toBeTruthy();
    expect(screen.getByTestId('bundle_product_IC-p3')).toBeTruthy();
    expect(screen.queryByTestId('edit_bundle_product')).toBeNull();
    fireEvent.press(screen.getByTestId('bundle_box_close'));
    expect(screen.queryByText('Bundle Item')).toBeNull();
  });

  test('a product that is not a record is left out; the others show and the spinner ends', async () => {
    fakeServer.route('GET', 'salesOrder/9', {
      json: {
        sales_order_products: [
          orderProduct('p1', false),
          null,
          'p9',
          { ...orderProduct('p2', false), product_storage_id: [null, storage('s-p2', 2)] },
        ],
      },
    });
    renderScreen(<SalesOrderDetails />, {
      route: { name: 'SalesOrderDetails', params: { salesOrder: ROW } },
    });
    await wait(10);
    expect(screen.queryByTestId('details_loading')).toBeNull();
    expect(screen.getByText('IC-p1')).toBeTruthy();
    expect(screen.getByText('IC-p2')).toBeTruthy();
  });

  const openDetails = () =>
    renderScreen(<SalesOrderDetails />, {
      route: { name: 'SalesOrderDetails', params: { salesOrder: ROW } },
    });

  test.each<[string, object]>([
    ['no products', { json: { sales_order_products: [] } }],
    ['"Not found"', { status: 400, json: { error: 'Not found' } }],
  ])('%s shows "No Product" under the header', async (_name, answer) => {
    fakeServer.route('GET', 'salesOrder/9', answer);
    openDetails();
    await wait(10);
    expect(screen.getByText('No Product')).toBeTruthy();
    expect(screen.getByText('SO-9')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test.each<[string, object, string]>([
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
    ['an error record', { status: 400, json: { error: 'Order locked' } }, 'Order locked'],
  ])('%s: its failure, not "No Product"; Try Again loads the products', async (_n, no, text) => {
    fakeServer.route('GET', 'salesOrder/9', no);
    openDetails();
    await wait(10);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Product')).toBeNull();
    fakeServer.route('GET', 'salesOrder/9', {
      json: { sales_order_products: [orderProduct('p1', false)] },
    });
    fireEvent.press(screen.getByText('Try Again'));
    await wait(10);
    expect(screen.getByText('IC-p1')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

const pick = (
  storageId: string,
  selected: number,
  extra: Partial<ProductLine> = {},
): ProductLine => ({
  product_id: 'p1',
  product_storage_id: storageId,
  selected_quantity: selected,
  receive_date: '2026-11-02T12:00:00.000Z',
  ...extra,
});
const form = (lines: ProductLine[]): ProductForm => ({
  product_id: 'p1',
  item_code: 'IC-1',
  description: 'One',
  uom: 'PCS',
  productLine: lines,
  ovas: { priceTagging: 0, labelling: 0 },
});

describe('the product details', () => {
  test('identics A, none, A with 2, 5, 3 give cards of 5 and 5 under a total of 10', () => {
    const product = form([
      pick('s1', 2, {
        identics: 'A',
        serial_no: 'SN-1',
        attributes: { expiry_date: '2027-06-30T12:00:00.000Z', empty: '' },
      }),
      pick('s2', 5, { serial_no: 0 }),
      pick('s3', 3, { identics: 'A' }),
    ]);
    renderScreen(<ProductDetails />, { route: { name: 'ProductDetails', params: { product } } });
    expect(screen.getByTestId('item_line_0')).toHaveTextContent(/Requested Qty.*5/);
    expect(screen.getByTestId('item_line_1')).toHaveTextContent(/Requested Qty.*5/);
    expect(screen.queryByTestId('item_line_2')).toBeNull();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getAllByText('Serial No')).toHaveLength(1);
    expect(screen.getByText('30/06/27')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
  });
});

describe('the product rows', () => {
  test('"Item Line" counts an identics group once; a bundle card hands all its positions', () => {
    const remove = jest.fn();
    const product = {
      ...form([pick('s1', 1, { identics: 'A' }), pick('s2', 2, { identics: 'A' }), pick('s3', 4)]),
      index: 0,
    };
    const { rerender } = render(
      <ListItemSalesOrderProduct
        item={{ products: [product] }}
        index={0}
        handleShowRemoveModal={remove}
        handleEditProduct={jest.fn()}
        navigateToProductDetails={jest.fn()}
        handleShowBundleProductList={jest.fn()}
      />,
    );
    expect(screen.getByText('Item Line')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    const bundled = (index: number) => ({
      ...form([pick(`s${index}`, 1, { product_bundle: bundle })]),
      index,
      bundle: 'b1',
    });
    rerender(
      <ListItemSalesOrderProduct
        item={{ bundle: 'b1', products: [bundled(2), bundled(5), bundled(7)] }}
        index={1}
        handleShowRemoveModal={remove}
        handleEditProduct={jest.fn()}
        navigateToProductDetails={jest.fn()}
        handleShowBundleProductList={jest.fn()}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove_product'));
    expect(remove).toHaveBeenLastCalledWith([2, 5, 7]);
  });

  test.each([
    [9, false],
    [10, false],
    [11, false],
    [1, true],
  ])('an inventory row of grade %s has quantity controls: %s', (grade, controls) => {
    const input = jest.fn();
    render(
      <ListItemInventoryProduct
        item={{ _id: 's1', quantity: 5, grade }}
        index={0}
        handleInventoryInput={input}
      />,
    );
    expect(screen.queryByTestId('inventory_0_minus') !== null).toBe(controls);
    if (controls) {
      fireEvent.press(screen.getByTestId('inventory_0_minus'));
      expect(input).toHaveBeenLastCalledWith(0, '-1');
    }
  });
});

describe('step 1', () => {
  function serve() {
    fakeServer.route('GET', 'company/couriers', { json: [{ id: 31, name: 'Speedy' }] });
    fakeServer.route('GET', '/company/setting/billing/shipping', {
      json: [
        { id: 1, deliveryOptionName: 'Standard Delivery', status: 1 },
        { id: 3, deliveryOptionName: 'Self Collection', status: 1 },
        { id: 4, deliveryOptionName: 'No Delivery', status: 1 },
      ],
    });
  }

  test.each([
    [null, false, false],
    [3, true, false],
    [4, false, false],
    [1, false, true],
  ])('arrangement %s: courier %s, timing %s', async (deliveryArrangement, courier, timing) => {
    serve();
    render(
      <FirstSOForm data={{ ...startFirstForm(), deliveryArrangement }} handleInput={jest.fn()} />,
    );
    await wait(1);
    expect(screen.queryByTestId('courier_select') !== null).toBe(courier);
    expect(screen.queryByTestId('delivery_timing_input') !== null).toBe(timing);
  });

  test('Export ticks the carton manifest and holds it; the lists are asked on each showing', async () => {
    serve();
    const handleInput = jest.fn();
    const view = render(
      <FirstSOForm
        data={{ ...startFirstForm(), orderType: '3', requiredCartonManifest: 1 }}
        handleInput={handleInput}
      />,
    );
    await wait(1);
    expect(screen.getByTestId('carton_manifest_check')).toBeDisabled();
    expect(screen.getByTestId('delivery_arrangement_select')).toHaveTextContent(
      /^Select Delivery Arrangement/,
    );
    view.unmount();
    render(<FirstSOForm data={startFirstForm()} handleInput={handleInput} />);
    await wait(1);
    expect(fakeServer.requestsTo('GET', 'company/couriers')).toHaveLength(2);
  });

  test('the date field opens the picker at the date and closes it again; only a set date goes on', async () => {
    serve();
    const handleInput = jest.fn();
    const requestDate = new Date('2026-04-02T03:00:00.000Z');
    render(<FirstSOForm data={{ ...startFirstForm(), requestDate }} handleInput={handleInput} />);
    await wait(1);
    const field = screen.getByTestId('request_date_field');
    fireEvent.press(field);
    expect(screen.getByTestId('request_date_picker').props.accessibilityValue).toEqual({
      text: requestDate.toISOString(),
    });
    fireEvent.press(field);
    expect(screen.queryByTestId('request_date_picker')).toBeNull();

    fireEvent.press(field);
    act(() => fakeDatePicker.pick('dismissed', undefined, 'request_date_picker'));
    expect(screen.queryByTestId('request_date_picker')).toBeNull();
    expect(handleInput).not.toHaveBeenCalled();

    const chosen = new Date('2026-04-09T03:00:00.000Z');
    fireEvent.press(field);
    act(() => fakeDatePicker.pick('set', chosen, 'request_date_picker'));
    expect(handleInput).toHaveBeenCalledWith('Req Date', chosen);
    expect(screen.queryByTestId('request_date_picker')).toBeNull();
  });
});

describe('step 2', () => {
  test('the phone code reads with a blank; a loaded code shows its country name', async () => {
    fakeServer.route('GET', 'helper/phone-code', {
      json: { phoneCodeList: [{ countryCode: 'MY', countryName: 'Malaysia', phoneCode: '60' }] },
    });
    fakeServer.route('GET', 'helper/country-list', {
      json: { countryList: [{ countryCode: 'MY', countryName: 'Malaysia' }] },
    });
    fakeServer.route('POST', '/clients/7/customer-lists', {
      json: {
        clientCustomers: Array.from({ length: 12 }, (_, at) => ({
          id: at,
          code: `C${at}`,
          name: `N${at}`,
        })),
      },
    });
    const props = {
      clientId: 7,
      isRequiredDeliveryData: true,
      handleInput: jest.fn(),
      getCustomerProfileById: jest.fn(),
      handleSelectPhoneCode: jest.fn(),
      handleSelectCountry: jest.fn(),
    };
    render(<SecondSOForm {...props} data={{ ...startSecondForm(), country: 'MY' }} />);
    await wait(1);
    expect(screen.getByTestId('phone_code_input').props.value).toBe('Singapore (65)');
    expect(screen.getByTestId('country_input').props.value).toBe('Malaysia');
    fireEvent.changeText(screen.getByTestId('customer_code_input'), 'C');
    await wait(1);
    expect(props.handleInput).toHaveBeenLastCalledWith('Cust Code', undefined);
    expect(fakeServer.requestsTo('POST', '/clients/7/customer-lists').pop()?.json).toEqual({
      limit: 10,
      searchQuery: 'C',
    });
    expect(screen.getAllByText(/^C\d+ • N\d+$/)).toHaveLength(10);
    fireEvent.press(screen.getByText('C3 • N3'));
    expect(props.getCustomerProfileById).toHaveBeenCalledWith(3);
  });
});
