import { pickedDayText, pickerDate } from '../../../kit/pickedDay';
import type {
  CustomerProfile,
  Id,
  ProductForm,
  SalesOrderRecord,
  SubmitFormProduct,
} from '../../types';
import {
  formatProductToSubmitForm,
  formatSalesOrderProductToEditOrView,
  sameBundle,
} from '../productFormats';

/** Step 1: the order's type, date, numbers, arrangement, courier, settings and instructions. */
export interface FirstForm {
  orderType: string | number | null;
  requestDate: Date;
  salesOrderNumber: string;
  deliveryArrangement: Id | null;
  deliveryTiming: string;
  requiredCartonManifest: number;
  urgent: number;
  foc: number;
  courierId: Id | '';
  pickInstruction: string;
  packInstruction: string;
}

/** Step 2: the customer, recipient, phone and address. */
export interface SecondForm {
  customerId: Id | null;
  customerCode: string;
  customerName: string;
  deliveryAddressName: string;
  customerCompany: string;
  email: string;
  phoneCode: string;
  phoneNumber: string;
  country: string;
  city: string;
  state: string;
  zipcode: string;
  deliveryAddress: string;
  remarks: string;
}

const START_PHONE_CODE = 'Singapore|(65)';

export const ORDER_TYPE = { eCommerce: '1', b2b: '2', export: '3', transit: '4' } as const;

export function startFirstForm(now: Date = new Date()): FirstForm {
  return {
    orderType: null,
    requestDate: now,
    salesOrderNumber: '',
    deliveryArrangement: null,
    deliveryTiming: '',
    requiredCartonManifest: 0,
    urgent: 0,
    foc: 0,
    courierId: '',
    pickInstruction: '',
    packInstruction: '',
  };
}

export function startSecondForm(): SecondForm {
  return {
    customerId: null,
    customerCode: '',
    customerName: '',
    deliveryAddressName: '',
    customerCompany: '',
    email: '',
    phoneCode: START_PHONE_CODE,
    phoneNumber: '',
    country: 'Singapore',
    city: '',
    state: '',
    zipcode: '',
    deliveryAddress: '',
    remarks: '',
  };
}

/** A code compared by value: 3 and "3" are the same. */
export function isCode(value: unknown, code: string): boolean {
  return value !== null && value !== undefined && String(value) === code;
}

function isNone(value: unknown): boolean {
  return value === null || value === undefined;
}

export type FirstFormKey =
  | 'Order Type'
  | 'Req Date'
  | 'SO Number'
  | 'Delivery Arrangement'
  | 'Delivery Timing'
  | 'Carton Manifest'
  | 'Urgent'
  | 'Select Courier'
  | 'Pick Ins'
  | 'Pack Ins';

const FIRST_FORM_FIELD: Record<FirstFormKey, keyof FirstForm> = {
  'Order Type': 'orderType',
  'Req Date': 'requestDate',
  'SO Number': 'salesOrderNumber',
  'Delivery Arrangement': 'deliveryArrangement',
  'Delivery Timing': 'deliveryTiming',
  'Carton Manifest': 'requiredCartonManifest',
  Urgent: 'urgent',
  'Select Courier': 'courierId',
  'Pick Ins': 'pickInstruction',
  'Pack Ins': 'packInstruction',
};

/** Step 1's input with its follow-on changes: Export and the carton manifest; a new arrangement. */
export function applyFirstFormInput(
  form: FirstForm,
  key: FirstFormKey,
  value: unknown,
  status?: unknown,
): FirstForm {
  const next = { ...form, [FIRST_FORM_FIELD[key]]: value } as FirstForm;
  if (key === 'Order Type') {
    if (isCode(value, ORDER_TYPE.export)) next.requiredCartonManifest = 1;
    else if (isCode(form.orderType, ORDER_TYPE.export)) next.requiredCartonManifest = 0;
  }
  if (key === 'Delivery Arrangement') {
    next.deliveryTiming = '';
    next.courierId = '';
    if (Number(status) === 2) next.foc = 0;
  }
  return next;
}

export type SecondFormKey =
  | 'Cust Code'
  | 'Deli Address Name'
  | 'Cust Company'
  | 'Email'
  | 'Phone'
  | 'City'
  | 'State'
  | 'Zipcode'
  | 'Deli Address'
  | 'Remark';

const SECOND_FORM_FIELD: Record<SecondFormKey, keyof SecondForm> = {
  'Cust Code': 'customerCode',
  'Deli Address Name': 'deliveryAddressName',
  'Cust Company': 'customerCompany',
  Email: 'email',
  Phone: 'phoneNumber',
  City: 'city',
  State: 'state',
  Zipcode: 'zipcode',
  'Deli Address': 'deliveryAddress',
  Remark: 'remarks',
};

/** The held text of a step-2 field. */
export function secondFormText(form: SecondForm, key: SecondFormKey): string {
  return String(form[SECOND_FORM_FIELD[key]] ?? '');
}

export function applySecondFormInput(
  form: SecondForm,
  key: SecondFormKey,
  value: unknown,
): SecondForm {
  const field = SECOND_FORM_FIELD[key];
  // "Cust Code" comes with no value: the held code is cleared.
  const text = value === null || value === undefined ? '' : String(value);
  return { ...form, [field]: text };
}

/** A picked customer's profile fills the recipient and the address; phone code and remark stay. */
export function fillFromCustomerProfile(form: SecondForm, profile: CustomerProfile): SecondForm {
  const name = profile.name ?? '';
  return {
    ...form,
    customerId: profile.id,
    customerCode: profile.code ?? '',
    customerName: name,
    deliveryAddressName: name,
    customerCompany: name,
    phoneNumber: profile.telephone ?? '',
    email: profile.email ?? '',
    country: profile.country ?? '',
    city: profile.city ?? '',
    state: profile.state ?? '',
    zipcode: profile.zipCode ?? '',
    deliveryAddress: profile.address ?? '',
  };
}

/** Only an E-Commerce order delivered other than by arrangement 1 or 2 may go without an address. */
export function isRequiredDeliveryData(
  form: Pick<FirstForm, 'orderType' | 'deliveryArrangement'>,
): boolean {
  return (
    !isCode(form.orderType, ORDER_TYPE.eCommerce) ||
    isCode(form.deliveryArrangement, '1') ||
    isCode(form.deliveryArrangement, '2')
  );
}

export interface StepRuleInput {
  steps: number;
  firstForm: FirstForm;
  secondForm: SecondForm;
  productList: readonly ProductForm[];
  isSubmitting: boolean;
}

/** Whether "Next" (or "Submit" on step 4) is disabled. */
export function disableNextButton({
  steps,
  firstForm,
  secondForm,
  productList,
  isSubmitting,
}: StepRuleInput): boolean {
  switch (steps) {
    case 1:
      return (
        isNone(firstForm.orderType) ||
        isNone(firstForm.deliveryArrangement) ||
        (isCode(firstForm.deliveryArrangement, '3') && firstForm.courierId === '')
      );
    case 2:
      if (!isRequiredDeliveryData(firstForm)) return false;
      return (
        isNone(secondForm.customerId) ||
        [
          secondForm.deliveryAddressName,
          secondForm.customerName,
          secondForm.country,
          secondForm.zipcode,
          secondForm.deliveryAddress,
        ].some((field) => field === '')
      );
    case 3:
      return productList.length === 0;
    default:
      return isSubmitting;
  }
}

/** A product into the list: over the entry of the same product and bundle, else at the end. */
export function upsertProduct(list: readonly ProductForm[], form: ProductForm): ProductForm[] {
  const at = list.findIndex(
    (entry) => entry.product_id === form.product_id && sameBundle(entry.bundle, form.bundle),
  );
  if (at < 0) return [...list, form];
  return list.map((entry, index) => (index === at ? form : entry));
}

/** Removes the entries at the given positions (one display group's, in any order). */
export function removeProducts(
  list: readonly ProductForm[],
  positions: readonly number[],
): ProductForm[] {
  const next = [...list];
  [...new Set(positions)]
    .sort((a, b) => b - a)
    .forEach((position) => {
      if (position >= 0 && position < next.length) next.splice(position, 1);
    });
  return next;
}

export type OvasKey = 'priceTagging' | 'labelling';

/** Flips one service of the entry at a position: 0 becomes 1, anything else 0. */
export function toggleOvas(
  list: readonly ProductForm[],
  key: OvasKey,
  position: number,
): ProductForm[] {
  const entry = list[position];
  if (!entry) return [...list];
  const flipped = { ...entry, ovas: { ...entry.ovas, [key]: entry.ovas[key] === 0 ? 1 : 0 } };
  return list.map((held, index) => (index === position ? flipped : held));
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function flag(value: unknown): number {
  return value === null || value === undefined ? 0 : (value as number);
}

/** An order's delivery day, as the picker starts on it; an unreadable date keeps the start value. */
function dateOf(value: unknown, fallback: Date): Date {
  if (typeof value !== 'string' && typeof value !== 'number') return fallback;
  return pickerDate(value, fallback);
}

/** The forms of an order loaded for editing. */
export function formsFromSalesOrder(
  order: SalesOrderRecord,
  now: Date = new Date(),
): { firstForm: FirstForm; secondForm: SecondForm; productList: ProductForm[] } {
  const firstForm: FirstForm = {
    orderType: (order.type as string | number | null | undefined) ?? null,
    requestDate: dateOf(order.delivery_date, now),
    salesOrderNumber: text(order.ref_no),
    deliveryArrangement: order.delivery_type?.id ?? null,
    deliveryTiming: text(order.delivery_timing),
    requiredCartonManifest: flag(order.required_carton),
    urgent: flag(order.urgent),
    foc: flag(order.foc),
    courierId: order.company_courier_id ?? '',
    pickInstruction: text(order.pick_instruction),
    packInstruction: text(order.pack_instruction),
  };
  const secondForm: SecondForm = {
    customerId: order.client_customer_id ?? null,
    customerCode: text(order.client_customer_name?.code),
    customerName: text(order.customer_name),
    deliveryAddressName: text(order.address_name),
    customerCompany: text(order.recipient_company),
    email: text(order.email),
    phoneCode: START_PHONE_CODE,
    phoneNumber: text(order.contact_no),
    country: text(order.country),
    city: text(order.city),
    state: text(order.state),
    zipcode: text(order.zip_code),
    deliveryAddress: text(order.delivery_address),
    remarks: text(order.delivery_instruction),
  };
  return {
    firstForm,
    secondForm,
    productList: formatSalesOrderProductToEditOrView(order.sales_order_products),
  };
}

/** The body of both submission requests, its fields in the server's order. */
export interface SalesOrderDraftRequest {
  addressName: string;
  arrangedDate: string;
  city: string;
  clientId: Id;
  contactNo: string;
  country: string;
  customerEmail: string;
  customerId: Id | null;
  customerName: string;
  deliveryAddress: string;
  deliveryDate: string;
  deliveryInstruction: string;
  deliveryType: Id | null;
  deliveryTiming: string;
  fullPick: 1;
  foc: number;
  courierId: Id | '';
  isClient: true;
  orderType: string | number | null;
  products: SubmitFormProduct[];
  recipientCompany: string;
  email: string;
  requiredCarton: number;
  refNo: string;
  state: string;
  urgent: number;
  zipCode: string;
  pickInstruction: string;
  packInstruction: string;
  transit: 0;
  rfToken: unknown;
}

/** The draft request; the phone code stays on the phone, only the bare number is sent. */
export function buildDraftRequest(
  firstForm: FirstForm,
  secondForm: SecondForm,
  productList: readonly ProductForm[],
  clientId: Id,
  rfToken: unknown,
): SalesOrderDraftRequest {
  // The day shown and picked, at 00:00Z: the server reads the date part.
  const arrangedDate = pickedDayText(firstForm.requestDate);
  return {
    addressName: secondForm.deliveryAddressName,
    arrangedDate,
    city: secondForm.city,
    clientId,
    contactNo: secondForm.phoneNumber,
    country: secondForm.country,
    customerEmail: secondForm.email,
    customerId: secondForm.customerId,
    customerName: secondForm.customerName,
    deliveryAddress: secondForm.deliveryAddress,
    deliveryDate: arrangedDate,
    deliveryInstruction: secondForm.remarks,
    deliveryType: firstForm.deliveryArrangement,
    deliveryTiming: firstForm.deliveryTiming,
    fullPick: 1,
    foc: firstForm.foc,
    courierId: firstForm.courierId,
    isClient: true,
    orderType: firstForm.orderType,
    products: formatProductToSubmitForm(productList),
    recipientCompany: secondForm.customerCompany,
    email: secondForm.email,
    requiredCarton: firstForm.requiredCartonManifest,
    refNo: firstForm.salesOrderNumber,
    state: secondForm.state,
    urgent: firstForm.urgent,
    zipCode: secondForm.zipcode,
    pickInstruction: firstForm.pickInstruction,
    packInstruction: firstForm.packInstruction,
    transit: 0,
    rfToken,
  };
}
