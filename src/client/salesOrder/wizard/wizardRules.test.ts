import type { ProductForm } from '../../types';
import {
  applyFirstFormInput,
  applySecondFormInput,
  buildDraftRequest,
  disableNextButton,
  fillFromCustomerProfile,
  formsFromSalesOrder,
  isRequiredDeliveryData,
  removeProducts,
  startFirstForm,
  startSecondForm,
  toggleOvas,
  upsertProduct,
  type FirstForm,
  type SecondForm,
} from './wizardRules';

const NOW = new Date('2026-12-20T15:30:00+08:00');

const first = (extra: Partial<FirstForm> = {}): FirstForm => ({ ...startFirstForm(NOW), ...extra });
const second = (extra: Partial<SecondForm> = {}): SecondForm => ({
  ...startSecondForm(),
  ...extra,
});

const product = (id: string, extra: Partial<ProductForm> = {}): ProductForm => ({
  product_id: id,
  item_code: id,
  description: id,
  uom: 'PCS',
  productLine: [],
  ovas: { priceTagging: 0, labelling: 0 },
  ...extra,
});

describe('step 1 follow-on changes', () => {
  test.each([
    [
      'Export sets the carton manifest',
      first({ orderType: '2' }),
      'Order Type',
      '3',
      undefined,
      { requiredCartonManifest: 1 },
    ],
    [
      'leaving Export clears it',
      first({ orderType: 3, requiredCartonManifest: 1 }),
      'Order Type',
      '1',
      undefined,
      { requiredCartonManifest: 0 },
    ],
    [
      'between two others it stays',
      first({ orderType: '1', requiredCartonManifest: 1 }),
      'Order Type',
      '2',
      undefined,
      { requiredCartonManifest: 1 },
    ],
    [
      'an arrangement clears timing and courier',
      first({ deliveryTiming: 'am', courierId: 31, foc: 1 }),
      'Delivery Arrangement',
      1,
      1,
      { deliveryTiming: '', courierId: '', foc: 1, deliveryArrangement: 1 },
    ],
    [
      'an arrangement of status 2 clears foc',
      first({ foc: 1 }),
      'Delivery Arrangement',
      2,
      2,
      { foc: 0 },
    ],
    [
      'another key changes only itself',
      first({ courierId: 31 }),
      'Urgent',
      1,
      undefined,
      { urgent: 1, courierId: 31 },
    ],
  ] as const)('%s', (_, form, key, value, status, expected) => {
    expect(applyFirstFormInput(form, key, value, status)).toMatchObject(expected);
  });
});

describe('the step rule', () => {
  const ready = first({ orderType: '2', deliveryArrangement: 1 });
  const customer = second({
    customerId: 41,
    customerName: 'Harbour',
    deliveryAddressName: 'Harbour',
    country: 'SG',
    zipcode: '018989',
    deliveryAddress: '10 Marina',
  });

  test.each([
    [1, first(), second(), [], true],
    [1, first({ orderType: '1' }), second(), [], true],
    [1, ready, second(), [], false],
    [1, first({ orderType: '1', deliveryArrangement: 3 }), second(), [], true],
    [1, first({ orderType: '1', deliveryArrangement: '3', courierId: 31 }), second(), [], false],
    // E-Commerce delivered otherwise than by 1 or 2: nothing required
    [2, first({ orderType: '1', deliveryArrangement: 4 }), second(), [], false],
    [2, first({ orderType: 1, deliveryArrangement: 2 }), second(), [], true],
    [2, ready, customer, [], false],
    [2, ready, { ...customer, customerId: null }, [], true],
    [2, ready, { ...customer, zipcode: '' }, [], true],
    [3, ready, customer, [], true],
    [3, ready, customer, [product('p1')], false],
  ] as const)('step %s', (steps, firstForm, secondForm, productList, disabled) => {
    expect(
      disableNextButton({ steps, firstForm, secondForm, productList, isSubmitting: false }),
    ).toBe(disabled);
  });

  test.each([
    [true, true],
    [false, false],
  ])('step 4 while submitting %s', (isSubmitting, disabled) => {
    expect(
      disableNextButton({
        steps: 4,
        firstForm: ready,
        secondForm: customer,
        productList: [],
        isSubmitting,
      }),
    ).toBe(disabled);
  });

  test.each([
    ['1', 4, false],
    ['1', null, false],
    ['1', '1', true],
    ['2', 4, true],
    [null, null, true],
  ])(
    'delivery data of type %s and arrangement %s required: %s',
    (orderType, deliveryArrangement, required) => {
      expect(isRequiredDeliveryData({ orderType, deliveryArrangement })).toBe(required);
    },
  );
});

describe('the product list', () => {
  test('the same product and bundle replaces in place; another bundle appends', () => {
    const list = [product('p1'), product('p2', { bundle: 'b1' })];
    const replaced = upsertProduct(list, product('p2', { bundle: 'b1', uom: 'BOX' }));
    expect(replaced.map((entry) => entry.uom)).toEqual(['PCS', 'BOX']);
    expect(upsertProduct(list, product('p2'))).toHaveLength(3);
    expect(upsertProduct(list, product('p1', { bundle: 'b2' }))).toHaveLength(3);
  });

  test('a group at 8, 9 and 10 is removed exactly', () => {
    const list = Array.from({ length: 12 }, (_, at) => product(`p${at}`));
    const left = removeProducts(list, [9, 10, 8]).map((entry) => entry.product_id);
    expect(left).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p11']);
  });

  test.each([
    [1, 0],
    [0, 1],
    [2, 0],
  ])('a service flag of %s becomes %s; nothing else changes', (from, to) => {
    const list = [product('p1'), product('p2', { ovas: { priceTagging: from, labelling: 1 } })];
    const next = toggleOvas(list, 'priceTagging', 1);
    expect(next[1].ovas).toEqual({ priceTagging: to, labelling: 1 });
    expect(next[0]).toBe(list[0]);
    expect(toggleOvas(list, 'labelling', 5)).toEqual(list);
  });
});

describe('step 2', () => {
  test('a customer profile fills the recipient and address; phone code and remark stay', () => {
    const form = fillFromCustomerProfile(
      second({ remarks: 'ring twice', phoneCode: 'Malaysia (60)' }),
      {
        id: 41,
        code: 'CUST-1',
        name: 'Harbour',
        telephone: null,
        email: 'a@b.example',
        country: '',
        city: 'SG',
        state: 'C',
        zipCode: '0189',
        address: '10 Marina',
      },
    );
    expect(form).toEqual({
      customerId: 41,
      customerCode: 'CUST-1',
      customerName: 'Harbour',
      deliveryAddressName: 'Harbour',
      customerCompany: 'Harbour',
      email: 'a@b.example',
      phoneCode: 'Malaysia (60)',
      phoneNumber: '',
      country: '',
      city: 'SG',
      state: 'C',
      zipcode: '0189',
      deliveryAddress: '10 Marina',
      remarks: 'ring twice',
    });
  });

  test('"Cust Code" with no value clears the held code only', () => {
    const form = applySecondFormInput(
      second({ customerId: 41, customerCode: 'C1' }),
      'Cust Code',
      undefined,
    );
    expect(form).toMatchObject({ customerId: 41, customerCode: '' });
  });
});

describe('the draft request', () => {
  test('fields in order, the day at 00:00Z, the bare number without its code', () => {
    const firstForm = first({
      orderType: '1',
      deliveryArrangement: 4,
      salesOrderNumber: 'PO-9',
      urgent: 1,
    });
    const secondForm = second({ phoneCode: 'Malaysia (60)', phoneNumber: '61234567' });
    const body = buildDraftRequest(firstForm, secondForm, [], 7, 'token-1');
    expect(Object.keys(body)).toEqual([
      'addressName',
      'arrangedDate',
      'city',
      'clientId',
      'contactNo',
      'country',
      'customerEmail',
      'customerId',
      'customerName',
      'deliveryAddress',
      'deliveryDate',
      'deliveryInstruction',
      'deliveryType',
      'deliveryTiming',
      'fullPick',
      'foc',
      'courierId',
      'isClient',
      'orderType',
      'products',
      'recipientCompany',
      'email',
      'requiredCarton',
      'refNo',
      'state',
      'urgent',
      'zipCode',
      'pickInstruction',
      'packInstruction',
      'transit',
      'rfToken',
    ]);
    expect(body).toMatchObject({
      arrangedDate: '2026-12-20T00:00:00.000Z',
      deliveryDate: '2026-12-20T00:00:00.000Z',
      contactNo: '61234567',
      customerId: null,
      country: 'Singapore',
      fullPick: 1,
      isClient: true,
      transit: 0,
      courierId: '',
      rfToken: 'token-1',
    });
    expect(JSON.stringify(body)).not.toContain('(60)');
  });
});

describe('an order loaded for editing', () => {
  test('fills both forms; the phone code is the fixed start text', () => {
    const { firstForm, secondForm, productList } = formsFromSalesOrder(
      {
        type: 2,
        delivery_date: '2026-12-24T01:00:00.000Z',
        ref_no: 'R-1',
        delivery_type: { id: 3 },
        company_courier_id: 31,
        required_carton: 1,
        client_customer_id: 41,
        client_customer_name: { code: 'CUST-1' },
        customer_name: 'Harbour',
        country: null,
        contact_no: '6123',
        sales_order_products: [],
      },
      NOW,
    );
    expect(firstForm).toMatchObject({
      orderType: 2,
      salesOrderNumber: 'R-1',
      deliveryArrangement: 3,
      courierId: 31,
      requiredCartonManifest: 1,
    });
    // The order's day, at noon on the phone's clock, so it shows and goes back as the 24th.
    expect(firstForm.requestDate).toEqual(new Date(2026, 11, 24, 12));
    expect(secondForm).toMatchObject({
      customerId: 41,
      customerCode: 'CUST-1',
      phoneCode: 'Singapore|(65)',
      phoneNumber: '6123',
      country: '',
    });
    expect(productList).toEqual([]);
  });
});
