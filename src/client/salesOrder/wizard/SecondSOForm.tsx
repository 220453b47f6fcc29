import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';
import { getCountries, getCustomerList, getPhoneCodes } from '../../api';
import type { ClientCustomer, CountryEntry, Id, PhoneCodeEntry } from '../../types';
import { useLatestRequest } from '../../shared/useLatestRequest';
import { Field } from './Field';
import { formStyles } from './formStyles';
import { StepBox } from './StepBox';
import { secondFormText, type SecondForm, type SecondFormKey } from './wizardRules';
import { recordsOf } from '../../../kit/lists/recordsOf';

export interface SecondSOFormProps {
  data: SecondForm;
  clientId: Id | null | undefined;
  isRequiredDeliveryData: boolean;
  handleInput: (key: SecondFormKey, value: unknown) => void;
  getCustomerProfileById: (customerId: Id) => void;
  handleSelectPhoneCode: (text: string) => void;
  handleSelectCountry: (code: string) => void;
}

type OpenList = 'customer' | 'phoneCode' | 'country' | null;

/** A phone code as the box shows it: country, blank, code in brackets. */
function phoneCodeText(entry: PhoneCodeEntry): string {
  return `${entry.countryName} (${entry.phoneCode})`;
}

function contains(field: string, text: string): boolean {
  return field.toLowerCase().includes(text.toLowerCase());
}

/** The phone codes that hold the box's whole text, five at most. */
function phoneCodeSuggestions(list: readonly PhoneCodeEntry[], text: string): PhoneCodeEntry[] {
  return list
    .filter(
      (entry) =>
        contains(entry.countryCode, text) ||
        contains(entry.countryName, text) ||
        contains(entry.phoneCode, text),
    )
    .slice(0, 5);
}

function countrySuggestions(list: readonly CountryEntry[], text: string): CountryEntry[] {
  return list
    .filter((entry) => contains(entry.countryCode, text) || contains(entry.countryName, text))
    .slice(0, 5);
}

/** The country box's text: the name of the held code, or the held value itself. */
function countryName(list: readonly CountryEntry[], country: string): string {
  return list.find((entry) => entry.countryCode === country)?.countryName ?? country;
}

interface SuggestionProps {
  rows: readonly { key: string; text: string; onPress: () => void }[];
  testID: string;
}

function Suggestions({ rows, testID }: SuggestionProps) {
  return (
    <View style={styles.suggestions} testID={testID}>
      {rows.map((row, at) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          onPress={row.onPress}
          style={[styles.suggestion, at % 2 === 1 && styles.tinted]}
        >
          <Text style={styles.suggestionText}>{row.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface SuggestionBoxProps {
  /** Test ids `<name>_input` and `<name>_suggestions`. */
  name: string;
  /** What a screen reader calls the box: the label above it. */
  label: string;
  value: string;
  open: boolean;
  rows: SuggestionProps['rows'];
  onFocus: () => void;
  onChangeText: (text: string) => void;
  editable?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A text box whose suggestions float over the fields below it while open. */
function SuggestionBox({
  name,
  label,
  value,
  open,
  rows,
  onFocus,
  onChangeText,
  editable = true,
  boxStyle,
  inputStyle,
}: SuggestionBoxProps) {
  return (
    <View style={[styles.anchor, boxStyle]}>
      <TextInput
        accessibilityLabel={label}
        testID={`${name}_input`}
        style={[formStyles.input, inputStyle]}
        editable={editable}
        value={value}
        onFocus={onFocus}
        onChangeText={onChangeText}
      />
      {open ? <Suggestions testID={`${name}_suggestions`} rows={rows} /> : null}
    </View>
  );
}

interface FieldRow {
  key: SecondFormKey;
  label: string;
  testID: string;
  /** Starred while delivery data is required. */
  required?: boolean;
  multiline?: boolean;
}

const RECIPIENT_FIELDS: readonly FieldRow[] = [
  {
    key: 'Deli Address Name',
    label: 'Delivery Address Name',
    testID: 'delivery_address_name_input',
    required: true,
  },
  { key: 'Cust Company', label: 'Recipient Company', testID: 'recipient_company_input' },
  { key: 'Email', label: 'Recipient Email', testID: 'recipient_email_input' },
];

const ADDRESS_FIELDS: readonly FieldRow[] = [
  { key: 'City', label: 'City', testID: 'city_input' },
  { key: 'State', label: 'State/Province', testID: 'state_input' },
  { key: 'Zipcode', label: 'Zip Code', testID: 'zip_code_input', required: true },
  {
    key: 'Deli Address',
    label: 'Delivery Address',
    testID: 'delivery_address_input',
    required: true,
    multiline: true,
  },
  {
    key: 'Remark',
    label: 'Delivery Instruction',
    testID: 'delivery_instruction_input',
    multiline: true,
  },
];

/** Step 2: the customer from a list that follows the typed text, the recipient and the address. */
export function SecondSOForm({
  data,
  clientId,
  isRequiredDeliveryData: required,
  handleInput,
  getCustomerProfileById,
  handleSelectPhoneCode,
  handleSelectCountry,
}: SecondSOFormProps) {
  const [customerList, setCustomerList] = useState<ClientCustomer[]>([]);
  const [phoneCodeList, setPhoneCodeList] = useState<PhoneCodeEntry[]>([]);
  const [countryList, setCountryList] = useState<CountryEntry[]>([]);
  const [search, setSearch] = useState(data.customerCode);
  const [searchPhoneCode, setSearchPhoneCode] = useState(data.phoneCode);
  const [searchCountry, setSearchCountry] = useState(data.country);
  const [open, setOpen] = useState<OpenList>(null);
  const latest = useLatestRequest();

  useEffect(() => {
    let live = true;
    void getPhoneCodes().then((answer) => {
      const list = (answer as { phoneCodeList?: unknown } | null)?.phoneCodeList;
      if (live && Array.isArray(list)) setPhoneCodeList(list as PhoneCodeEntry[]);
    });
    void getCountries().then((answer) => {
      const list = (answer as { countryList?: unknown } | null)?.countryList;
      if (live && Array.isArray(list)) setCountryList(list as CountryEntry[]);
    });
    return () => {
      live = false;
    };
  }, []);

  // Every change of the box searches; only the newest search's answer is shown.
  useEffect(() => {
    const isNewest = latest.begin();
    void getCustomerList(clientId, search === '' ? null : search).then((answer) => {
      if (!isNewest()) return;
      if (typeof answer === 'object' && answer !== null && !('error' in answer)) {
        const list = (answer as { clientCustomers?: unknown }).clientCustomers;
        setCustomerList(recordsOf<ClientCustomer>(list));
      }
    });
  }, [clientId, search, latest]);

  const countryLength = countryList.length;
  const lastCountry = useRef<{ length: number; country: string } | null>(null);
  useEffect(() => {
    if (countryLength === 0) return;
    const seen = lastCountry.current;
    if (seen && seen.length === countryLength && seen.country === data.country) return;
    lastCountry.current = { length: countryLength, country: data.country };
    setSearchCountry(countryName(countryList, data.country));
  }, [countryLength, countryList, data.country]);

  const star = required;
  const fields = (rows: readonly FieldRow[]) =>
    rows.map((row) => (
      <Field
        key={row.key}
        label={row.label}
        required={row.required === true && star}
        multiline={row.multiline}
        testID={row.testID}
        value={secondFormText(data, row.key)}
        onChangeText={(text) => handleInput(row.key, text)}
      />
    ));
  /** A box that opens its list on focus and while typed in. */
  const typedIn = (list: Exclude<OpenList, null>, setText: (text: string) => void) => ({
    open: open === list,
    onFocus: () => setOpen(list),
    onChangeText: (text: string) => {
      setText(text);
      setOpen(list);
    },
  });
  /** A chosen row: its text goes in the box and the list closes. */
  const chosen = (setText: (text: string) => void, text: string, then: () => void) => () => {
    setText(text);
    setOpen(null);
    then();
  };
  return (
    <StepBox testID="second_so_form">
      <Text style={formStyles.label}>{`${star ? '*' : ''}Customer Code`}</Text>
      <SuggestionBox
        name="customer_code"
        label="Customer Code"
        boxStyle={styles.top}
        inputStyle={!required && formStyles.disabledInput}
        editable={required}
        value={search}
        open={open === 'customer'}
        onFocus={() => {
          if (data.customerId === null) setOpen('customer');
        }}
        onChangeText={(text) => {
          setSearch(text);
          setOpen('customer');
          handleInput('Cust Code', undefined);
        }}
        rows={customerList.slice(0, 10).map((customer) => ({
          key: String(customer.id),
          text: `${customer.code} • ${customer.name}`,
          onPress: chosen(setSearch, customer.code, () => getCustomerProfileById(customer.id)),
        }))}
      />
      {fields(RECIPIENT_FIELDS)}
      <Text style={formStyles.label}>Phone Number</Text>
      <View style={styles.phoneRow}>
        <SuggestionBox
          name="phone_code"
          label="Phone Code"
          boxStyle={styles.phoneCode}
          value={searchPhoneCode.replace('|', ' ')}
          {...typedIn('phoneCode', setSearchPhoneCode)}
          rows={phoneCodeSuggestions(phoneCodeList, searchPhoneCode).map((entry) => ({
            key: entry.countryCode,
            text: phoneCodeText(entry),
            onPress: chosen(setSearchPhoneCode, phoneCodeText(entry), () =>
              handleSelectPhoneCode(phoneCodeText(entry)),
            ),
          }))}
        />
        <TextInput
          accessibilityLabel="Phone Number"
          testID="phone_number_input"
          style={[formStyles.input, styles.phoneNumber]}
          keyboardType="number-pad"
          value={data.phoneNumber}
          onChangeText={(text) => handleInput('Phone', text)}
        />
      </View>
      <Text style={formStyles.label}>{`${star ? '*' : ''}Country`}</Text>
      <SuggestionBox
        name="country"
        label="Country"
        value={searchCountry}
        {...typedIn('country', setSearchCountry)}
        rows={countrySuggestions(countryList, searchCountry).map((entry) => ({
          key: entry.countryCode,
          text: entry.countryName,
          onPress: chosen(setSearchCountry, entry.countryName, () =>
            handleSelectCountry(entry.countryCode),
          ),
        }))}
      />
      {fields(ADDRESS_FIELDS)}
    </StepBox>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  top: { zIndex: 30 },
  suggestions: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
  },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
  tinted: { backgroundColor: Colors.grayishBlue },
  suggestionText: { ...styleSheet.small1, color: Colors.greyDarkest },
  phoneRow: { flexDirection: 'row', gap: 10, zIndex: 20 },
  phoneCode: { width: 125 },
  phoneNumber: { flex: 1 },
});
