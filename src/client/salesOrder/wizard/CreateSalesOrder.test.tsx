import { act, fireEvent, screen } from '@testing-library/react-native';

import { voiceOverAnnouncements } from '../../../test/a11yState';
import { fakeServer, type FakeAnswer, type FakeAnswerFn } from '../../../test/fakeServer';
import { heldAnswer } from '../../../test/heldAnswer';
import { renderScreen } from '../../../test/renderScreen';
import { CreateSalesOrder } from './CreateSalesOrder';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const CLIENT = {
  id: 1,
  role: 'Client',
  name: 'Clara',
  type: 'Client',
  clientId: 7,
  isClientPrimary: true,
};

const ARRANGEMENTS = [
  { id: 1, deliveryOptionName: 'Standard Delivery', status: 1 },
  { id: 3, deliveryOptionName: 'Self Collection', status: 1 },
  { id: 4, deliveryOptionName: 'No Delivery', status: 1 },
];
const PRODUCT = { _id: 'p-102', item_code: 'CL-102', description: 'Denim Jeans', uom: 'PCS' };
const line = (storage: string, available: number, selected: number) => ({
  product_id: 'p-102',
  item_code: 'CL-102',
  description: 'Denim Jeans',
  uom: 'PCS',
  product_storage_id: storage,
  available_quantity: available,
  selected_quantity: selected,
  grade: 1,
});

const LOADED_ORDER = {
  type: 2,
  delivery_date: '2026-12-24T04:00:00.000Z',
  ref_no: 'REF-1',
  delivery_type: { id: 1 },
  client_customer_id: 41,
  client_customer_name: { code: 'CUST-001' },
  customer_name: 'Harbour',
  address_name: 'Harbour',
  country: 'SG',
  zip_code: '018989',
  delivery_address: '10 Marina',
  sales_order_products: [
    {
      product_id: { _id: 'p-101', item_code: 'CL-101', description: 'Tee', uom: 'PCS' },
      product_storage_id: [{ _id: 's-1', quantity_selected: 3, price_tagging: 0, labelling: 0 }],
    },
  ],
};

function serveLookups() {
  fakeServer.route('GET', 'company/couriers', { json: [{ id: 31, name: 'Speedy' }] });
  fakeServer.route('GET', '/company/setting/billing/shipping', { json: ARRANGEMENTS });
  fakeServer.route('GET', 'helper/phone-code', { json: { phoneCodeList: [] } });
  fakeServer.route('GET', 'helper/country-list', { json: { countryList: [] } });
  fakeServer.route('POST', '/clients/7/customer-lists', { json: { clientCustomers: [] } });
}

function serveToken(answer: FakeAnswer = { text: 'rf-1' }) {
  fakeServer.route('GET', '/helper/generate-token/editSO', answer);
}

async function renderWizard(params?: object) {
  const view = renderScreen(<CreateSalesOrder />, {
    route: { name: 'CreateSalesOrder', params },
    routes: ['SalesOrderList', 'SalesOrderProductBarcode', 'ProductDetails'],
    below: 'SalesOrderList',
    state: { originReducer: { userRole: CLIENT } },
  });
  await wait(10);
  return view;
}

const next = async () => {
  fireEvent.press(screen.getByTestId('wizard_next'));
  await wait(1);
};

async function chooseFirstStep(arrangement: string) {
  fireEvent.press(screen.getByTestId('order_type_select'));
  fireEvent.press(screen.getByTestId('order_type_select_option_E-Commerce'));
  fireEvent.press(screen.getByTestId('delivery_arrangement_select'));
  fireEvent.press(screen.getByTestId(`delivery_arrangement_select_option_${arrangement}`));
  await wait(1);
}

async function addSearchedProduct(allocation: FakeAnswer | FakeAnswerFn, available = 8) {
  fakeServer.route('POST', '/clients/7/products/so/search', { json: [PRODUCT] });
  fakeServer.route('GET', '/clients/7/products/p-102/pickQuantity', {
    json: { quantity: available },
  });
  fakeServer.route('POST', '/clients/7/products/p-102/pickQuantity', allocation);
  fireEvent.changeText(screen.getByTestId('product_search_input'), 'Den');
  await wait(1);
  fireEvent.press(screen.getByTestId('product_option_CL-102'));
  await wait(1);
  fireEvent.press(screen.getByTestId('request_quantity_plus'));
  fireEvent.press(screen.getByTestId('request_quantity_plus'));
  fireEvent.press(screen.getByTestId('add_product'));
  await wait(1);
}

beforeEach(() => {
  jest.useFakeTimers();
  serveLookups();
});
afterEach(() => jest.useRealTimers());

describe('a new order', () => {
  test('an E-Commerce order without delivery data passes step 2 empty, is sent, and leaves one list', async () => {
    serveToken();
    fakeServer.route('POST', 'salesOrderQueue/createDraft', {
      text: 'Sales order created successfully',
    });
    const view = await renderWizard();
    expect(screen.getByTestId('wizard_next')).toBeDisabled();
    await chooseFirstStep('No Delivery');
    await next();
    expect(screen.getByTestId('customer_code_input').props.editable).toBe(false);
    await next();
    expect(screen.getByTestId('wizard_next')).toBeDisabled();
    await addSearchedProduct({ json: [line('s-1021', 8, 2)] });
    expect(screen.getByTestId('product_card_CL-102')).toBeTruthy();
    await next();
    fireEvent.press(screen.getByTestId('price_tagging_0'));
    fireEvent.press(screen.getByTestId('wizard_submit'));
    await wait(10);

    const [sent] = fakeServer.requestsTo('POST', 'salesOrderQueue/createDraft');
    expect(sent.json).toMatchObject({
      orderType: '1',
      deliveryType: 4,
      customerId: null,
      rfToken: 'rf-1',
      products: [
        {
          productId: 'p-102',
          productStorageId: 's-1021',
          quantity: 2,
          requestedQuantity: 2,
          ovas: { priceTagging: 1, labelling: 0 },
        },
      ],
    });
    expect((sent.json as { arrangedDate: string }).arrangedDate).toMatch(/Z$/);
    const routes = view.navigationState()?.routes.map((route) => route.name);
    expect(routes).toEqual(['SalesOrderList']);
  });

  test('two quick presses of "Submit" send one token request and one submission', async () => {
    serveToken({ text: 'rf-1', delayMs: 200 });
    fakeServer.route('POST', 'salesOrderQueue/createDraft', { text: 'Not quite', delayMs: 200 });
    await renderWizard();
    await chooseFirstStep('No Delivery');
    await next();
    await next();
    await addSearchedProduct({ json: [line('s-1021', 8, 2)] });
    await next();
    fireEvent.press(screen.getByTestId('wizard_submit'));
    fireEvent.press(screen.getByTestId('wizard_submit'));
    await wait(500);
    expect(fakeServer.requestsTo('GET', '/helper/generate-token/editSO')).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', 'salesOrderQueue/createDraft')).toHaveLength(1);
    // a create answer other than the success text is shown as it came; the step stays
    expect(screen.getByTestId('banner_text')).toHaveTextContent('Not quite');
    expect(screen.getByTestId('wizard_submit')).toBeEnabled();
  });

  /** A "No Delivery" order of one searched product, up to the press on "Submit". */
  async function submitOneProduct() {
    await chooseFirstStep('No Delivery');
    await next();
    await next();
    await addSearchedProduct({ json: [line('s-1021', 8, 2)] });
    await next();
    fireEvent.press(screen.getByTestId('wizard_submit'));
    await wait(10);
  }

  test.each<[string, FakeAnswer, string]>([
    ['a failure text', { status: 400, text: 'Token service down' }, 'Token service down'],
    ['an error record', { status: 400, json: { error: 'No token for you' } }, 'No token for you'],
    ['a 200 error record', { json: { error: 'Expired' } }, 'Expired'],
  ])('a token answered with %s stops the submission with its banner', async (_, answer, text) => {
    serveToken(answer);
    await renderWizard();
    await submitOneProduct();
    expect(fakeServer.requestsTo('POST', 'salesOrderQueue/createDraft')).toHaveLength(0);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(text);
  });

  test.each<[string, FakeAnswer, string]>([
    ['an empty 200 body', { status: 200, text: '' }, 'Something Wrong, Please try again'],
    [
      'a record without the success text',
      { json: { message: 'Queued' } },
      'Something Wrong, Please try again',
    ],
    ['a 200 error record', { json: { error: 'Out of stock' } }, 'Out of stock'],
  ])('a submission answered with %s shows its failure and stays', async (_, answer, text) => {
    serveToken();
    fakeServer.route('POST', 'salesOrderQueue/createDraft', answer);
    const view = await renderWizard();
    await submitOneProduct();
    expect(fakeServer.requestsTo('POST', 'salesOrderQueue/createDraft')).toHaveLength(1);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(text);
    expect(screen.getByTestId('wizard_submit')).toBeEnabled();
    expect(view.navigationState()?.routes.map((route) => route.name)).not.toEqual([
      'SalesOrderList',
    ]);
  });

  test('arrangement 3 needs a courier; Self Collection offers it', async () => {
    await renderWizard();
    await chooseFirstStep('Self Collection');
    expect(screen.getByTestId('wizard_next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('courier_select'));
    fireEvent.press(screen.getByTestId('courier_select_option_Speedy'));
    await wait(1);
    expect(screen.getByTestId('wizard_next')).toBeEnabled();
  });
});

describe('the order settings', () => {
  test.each(['Urgent', 'Required Carton Manifest'])(
    '"%s" is a checkbox that says whether it is ticked',
    async (name) => {
      await renderWizard();
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
      fireEvent.press(screen.getByRole('checkbox', { name }));
      expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('checkbox', { name }));
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    },
  );
});

describe('an order being edited', () => {
  test('is loaded into the steps and sent by PUT; "SO edited successfully" leaves one list', async () => {
    serveToken();
    fakeServer.route('GET', 'salesOrder/55', { json: LOADED_ORDER });
    fakeServer.route('PUT', '/salesOrderQueue/55/draft', {
      json: { message: 'SO edited successfully' },
    });
    const view = await renderWizard({ id: 55 });
    await next();
    expect(screen.getByTestId('delivery_address_input').props.value).toBe('10 Marina');
    await next();
    expect(screen.getByTestId('product_card_CL-101')).toBeTruthy();
    await next();
    fireEvent.press(screen.getByTestId('wizard_submit'));
    await wait(10);
    const [sent] = fakeServer.requestsTo('PUT', '/salesOrderQueue/55/draft');
    expect(sent.json).toMatchObject({
      orderType: 2,
      refNo: 'REF-1',
      customerId: 41,
      country: 'SG',
    });
    expect(view.navigationState()?.routes.map((route) => route.name)).toEqual(['SalesOrderList']);
  });

  test('a failed load shows its text and keeps "Submit" off: nothing overwrites the order', async () => {
    serveToken();
    fakeServer.route('GET', 'salesOrder/55', {
      status: 400,
      json: { error: 'Sales order not found' },
    });
    await renderWizard({ id: 55 });
    expect(screen.getByTestId('banner_text')).toHaveTextContent('Sales order not found');
    await chooseFirstStep('No Delivery');
    await next();
    await next();
    await addSearchedProduct({ json: [line('s-1021', 8, 2)] });
    await next();
    expect(screen.getByTestId('wizard_submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('wizard_submit'));
    await wait(10);
    expect(fakeServer.requestsTo('GET', '/helper/generate-token/editSO')).toHaveLength(0);
    expect(fakeServer.requestsTo('PUT', '/salesOrderQueue/55/draft')).toHaveLength(0);
  });
});

describe('the product step', () => {
  async function toStepThree() {
    await renderWizard();
    await chooseFirstStep('No Delivery');
    await next();
    await next();
  }

  test('two characters ask for three; an allocation answered with errors adds nothing', async () => {
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('product_search_input'), 'De');
    expect(screen.getByText('Min 3 character')).toBeTruthy();
    await addSearchedProduct({ status: 400, json: { errors: [{ msg: 'Not enough stock' }] } });
    expect(screen.getByTestId('product_modal_error')).toHaveTextContent('Not enough stock');
    expect(screen.getByRole('alert')).toHaveTextContent('Not enough stock');
    expect(screen.queryByTestId('product_card_CL-102')).toBeNull();
  });

  test.each([
    ['one line', { json: [line('s-1021', 8, 2)] }],
    ['a proposal of several lines', { json: [line('s-1', 1, 1), line('s-2', 1, 1)] }],
    ['a refusal', { status: 400, json: { errors: [{ msg: 'Not enough stock' }] } }],
  ])(
    'an allocation that does not answer: "Cancel" closes the box; %s coming late is dropped',
    async (_case, late) => {
      const ALLOCATE = '/clients/7/products/p-102/pickQuantity';
      await toStepThree();
      const allocation = heldAnswer();
      await addSearchedProduct(allocation.reply, 1);
      await wait(120_000);
      expect(screen.getByTestId('add_product')).toBeDisabled();
      fireEvent.press(screen.getByTestId('cancel_product'));
      await wait(1);
      expect(screen.queryByTestId('product_modal')).toBeNull();

      // The next box allocates afresh, and the late answer lands in neither.
      fakeServer.route('POST', ALLOCATE, heldAnswer().reply);
      fireEvent.changeText(screen.getByTestId('product_search_input'), 'Den');
      await wait(1);
      fireEvent.press(screen.getByTestId('product_option_CL-102'));
      await wait(1);
      fireEvent.press(screen.getByTestId('request_quantity_plus'));
      fireEvent.press(screen.getByTestId('add_product'));
      await wait(1);
      expect(fakeServer.requestsTo('POST', ALLOCATE)).toHaveLength(2);
      allocation.answer(late);
      await wait(1);
      expect(screen.queryByTestId('product_card_CL-102')).toBeNull();
      expect(screen.queryByTestId('product_modal_error')).toBeNull();
      expect(screen.queryByTestId('inventory_loading')).toBeNull();
      expect(screen.getByTestId('add_product')).toBeDisabled();
      expect(screen.getByTestId('request_quantity_input').props.value).toBe('1');
      expect(fakeServer.requestsTo('POST', ALLOCATE)).toHaveLength(2);
    },
  );

  test('on iOS VoiceOver is told the product strip as it shows', async () => {
    await toStepThree();
    const voiceOver = voiceOverAnnouncements();
    try {
      await addSearchedProduct({ status: 400, json: { errors: [{ msg: 'Not enough stock' }] } });
      expect(voiceOver.said()).toEqual(['Not enough stock']);
    } finally {
      voiceOver.restore();
    }
  });

  test('a refused search shows its failure, not the last products; Try Again searches again', async () => {
    const SEARCH = '/clients/7/products/so/search';
    await toStepThree();
    fakeServer.route('POST', SEARCH, { json: [PRODUCT] });
    fireEvent.changeText(screen.getByTestId('product_search_input'), 'Den');
    await wait(1);
    expect(screen.getByTestId('product_option_CL-102')).toBeTruthy();
    fakeServer.route('POST', SEARCH, { status: 429, text: 'Too Many Requests' });
    fireEvent.changeText(screen.getByTestId('product_search_input'), 'Tee');
    await wait(1);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('product_option_CL-102')).toBeNull();
    expect(screen.queryByText('No product found')).toBeNull();
    fakeServer.route('POST', SEARCH, { json: [{ ...PRODUCT, _id: 'p-101', item_code: 'CL-101' }] });
    fireEvent.press(screen.getByText('Try Again'));
    await wait(1);
    expect(screen.getByTestId('product_option_CL-101')).toBeTruthy();
    expect(fakeServer.requestsTo('POST', SEARCH).at(-1)?.json).toMatchObject({
      searchString: 'Tee',
    });
    // "Not found" is a search without match.
    fakeServer.route('POST', SEARCH, { status: 404, text: 'Not found' });
    fireEvent.changeText(screen.getByTestId('product_search_input'), 'Zzz');
    await wait(1);
    expect(screen.getByText('No product found')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('less available than requested shows the proposal; too much picked is refused', async () => {
    await toStepThree();
    await addSearchedProduct({ json: [line('s-1', 1, 1), line('s-2', 3, 1)] }, 1);
    expect(screen.getByTestId('inventory_row_1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('inventory_1_input'), '3');
    await wait(1);
    fireEvent.press(screen.getByTestId('add_product'));
    await wait(1);
    expect(screen.getByTestId('product_modal_error')).toHaveTextContent(
      'Selected quantity exceed the requested quantity',
    );
  });

  test('a product handed back by the barcode screen opens the box and the param is cleared', async () => {
    const view = await renderWizard();
    await chooseFirstStep('No Delivery');
    await next();
    await next();
    fakeServer.route('GET', '/clients/7/products/p-102/pickQuantity', { json: { quantity: 8 } });
    fireEvent.press(screen.getByTestId('product_barcode_button'));
    await wait(1);
    expect(view.currentRoute()?.name).toBe('SalesOrderProductBarcode');
    act(() => {
      view.store.dispatch({ type: 'keyStack', payload: 'SalesOrderProductBarcode' });
    });
    await act(async () => {
      const { navigationRef } = jest.requireActual('../../../app/navigation');
      navigationRef.dispatch({
        type: 'POP_TO',
        payload: { name: 'CreateSalesOrder', params: { product: PRODUCT }, merge: true },
      });
    });
    act(() => {
      view.store.dispatch({ type: 'keyStack', payload: 'CreateSalesOrder' });
    });
    await wait(1);
    expect(screen.getByTestId('product_modal')).toBeTruthy();
    expect(screen.getByTestId('product_pick_quantity')).toHaveTextContent('8');
    expect(view.currentRoute()?.params).not.toHaveProperty('product', PRODUCT);
  });
});
