import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Format } from '../../../kit/Format';
import { DatePicker, type DatePickResult } from '../../../platform/datePicker';
import { getCouriers, getDeliveryArrangements } from '../../api';
import { CalendarIcon } from '../../ClientIcons';
import { SelectList } from '../../shared/SelectList';
import type { CompanyCourier, DeliveryArrangementOption } from '../../types';
import { CheckRow } from './CheckRow';
import { Field } from './Field';
import { formStyles } from './formStyles';
import { StepBox } from './StepBox';
import { isCode, ORDER_TYPE, type FirstForm, type FirstFormKey } from './wizardRules';
import { recordsOf } from '../../../kit/lists/recordsOf';

export interface FirstSOFormProps {
  data: FirstForm;
  handleInput: (key: FirstFormKey, value: unknown, status?: unknown) => void;
}

interface OrderTypeOption {
  value: string;
  name: string;
}

const ORDER_TYPES: readonly OrderTypeOption[] = [
  { value: '1', name: 'E-Commerce' },
  { value: '2', name: 'B2B' },
  { value: '3', name: 'Export' },
  { value: '4', name: 'Transit' },
];

/** What follows the chosen arrangement: the courier select, the timing input, or neither. */
function arrangementFollowUp(name: string | undefined): 'courier' | 'timing' | 'none' {
  if (name === undefined) return 'none';
  if (name === 'Self Collection') return 'courier';
  if (name === 'No Delivery') return 'none';
  return 'timing';
}

function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Step 1: order type, date, number, arrangement, courier or timing, settings, instructions. */
export function FirstSOForm({ data, handleInput }: FirstSOFormProps) {
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [arrangements, setArrangements] = useState<DeliveryArrangementOption[]>([]);
  const [couriers, setCouriers] = useState<CompanyCourier[]>([]);

  useEffect(() => {
    let live = true;
    void getCouriers().then((answer) => {
      if (live && Array.isArray(answer)) setCouriers(recordsOf<CompanyCourier>(answer));
    });
    void getDeliveryArrangements().then((answer) => {
      if (live && Array.isArray(answer))
        setArrangements(recordsOf<DeliveryArrangementOption>(answer));
    });
    return () => {
      live = false;
    };
  }, []);

  const orderType = ORDER_TYPES.find((option) => isCode(data.orderType, option.value));
  const arrangement = arrangements.find((option) => sameValue(option.id, data.deliveryArrangement));
  const courier = couriers.find((option) => sameValue(option.id, data.courierId));
  const followUp = arrangementFollowUp(arrangement?.deliveryOptionName);
  const isExport = isCode(data.orderType, ORDER_TYPE.export);

  const onDate = (result: DatePickResult, date?: Date) => {
    setShowDatePicker(false);
    if (result === 'set' && date) handleInput('Req Date', date);
  };

  return (
    <StepBox testID="first_so_form">
      <Text style={formStyles.label}>*Order Type</Text>
      <SelectList
        testID="order_type_select"
        options={ORDER_TYPES}
        selected={orderType}
        labelOf={(option) => option.name}
        placeholder="Order Type"
        onSelect={(option) => handleInput('Order Type', option.value)}
      />

      <Text style={formStyles.label}>Request Delivery Date</Text>
      <Pressable
        testID="request_date_field"
        accessibilityRole="button"
        onPress={() => setShowDatePicker((open) => !open)}
        style={formStyles.dateField}
      >
        <Text style={formStyles.inputText}>{Format.formatDate(data.requestDate)}</Text>
        <CalendarIcon />
      </Pressable>
      {showDatePicker ? (
        <DatePicker
          testID="request_date_picker"
          value={data.requestDate}
          display="inline"
          onPick={onDate}
        />
      ) : null}

      <Field
        label="Sales Order Number"
        testID="so_number_input"
        placeholder="Sales Order Number"
        value={data.salesOrderNumber}
        onChangeText={(text) => handleInput('SO Number', text)}
      />

      <Text style={formStyles.label}>*Select Delivery Arrangement</Text>
      <SelectList
        testID="delivery_arrangement_select"
        options={arrangements}
        selected={arrangement}
        labelOf={(option) => option.deliveryOptionName}
        placeholder="Select Delivery Arrangement"
        onSelect={(option) => handleInput('Delivery Arrangement', option.id, option.status)}
      />

      {followUp === 'courier' ? (
        <View>
          <Text style={formStyles.label}>*Select Courier</Text>
          <SelectList
            testID="courier_select"
            options={couriers}
            selected={courier}
            labelOf={(option) => option.name}
            placeholder="Select Courier"
            onSelect={(option) => handleInput('Select Courier', option.id)}
          />
        </View>
      ) : null}
      {followUp === 'timing' ? (
        <Field
          label="Delivery Timing"
          testID="delivery_timing_input"
          value={data.deliveryTiming}
          onChangeText={(text) => handleInput('Delivery Timing', text)}
        />
      ) : null}

      <Text style={formStyles.label}>Order Setting</Text>
      <CheckRow
        title="Required Carton Manifest"
        testID="carton_manifest_check"
        checked={Boolean(data.requiredCartonManifest)}
        disabled={isExport}
        onPress={() => handleInput('Carton Manifest', data.requiredCartonManifest ? 0 : 1)}
      />
      <CheckRow
        title="Urgent"
        testID="urgent_check"
        checked={Boolean(data.urgent)}
        onPress={() => handleInput('Urgent', data.urgent ? 0 : 1)}
      />

      <Field
        label="Pick Instruction (Optional)"
        testID="pick_instruction_input"
        multiline
        placeholder="Add Notes"
        value={data.pickInstruction}
        onChangeText={(text) => handleInput('Pick Ins', text)}
      />
      <Field
        label="Pack Instruction (Optional)"
        testID="pack_instruction_input"
        multiline
        placeholder="Add Notes"
        value={data.packInstruction}
        onChangeText={(text) => handleInput('Pack Ins', text)}
      />
    </StepBox>
  );
}
