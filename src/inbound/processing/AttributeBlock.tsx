/*
 * Draws an item's attribute fields and moves values between them and the processing steps. The
 * fields keep their own input; this code reaches them through a shared object of handles that ref
 * callbacks fill on mount and clear on unmount. Reading turns field values into the form to keep
 * and send, and restoring does the reverse, so the two conversions must stay in step. Both work
 * only on fields that are mounted at that moment. Four special fields are switched by item flags,
 * the others come from the item's template.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  isAttributeFieldError,
  type AttributeFieldHandle,
  type TemplateAttribute,
} from '../../kit/attributes/AttributeField';
import { DateAttributeField } from '../../kit/attributes/DateAttributeField';
import { MultiSelectAttributeField } from '../../kit/attributes/MultiSelectAttributeField';
import { OptionsAttributeField } from '../../kit/attributes/OptionsAttributeField';
import { ScaleAttributeField } from '../../kit/attributes/ScaleAttributeField';
import { SelectAttributeField } from '../../kit/attributes/SelectAttributeField';
import { TextAttributeField } from '../../kit/attributes/TextAttributeField';
import { segment } from '../../app/api/segment';
import type { AttributeDefinition, ManifestItem } from '../types';
import type { AttributeReading } from './processingRules';

/**
 * The handles take different value types, and `never` as the value type lets one type cover them
 * all. The price is that setAttr needs a cast before each call. Focus can be asked only of handles
 * that offer it.
 */
type AnyHandle = AttributeFieldHandle<never, unknown> & { isTemplateFocused?: () => boolean };

/** The handles through which the steps read and fill the attribute fields. */
export interface AttributeHandles {
  batch: AnyHandle | null;
  lot: AnyHandle | null;
  expiry: AnyHandle | null;
  production: AnyHandle | null;
  /**
   * Indexed by the attribute's position in the item's template, not by name.
   */
  template: (AnyHandle | null)[];
}

type SpecialKey = 'batch' | 'lot' | 'expiry' | 'production';

export function useAttributeHandles(): AttributeHandles {
  // One mutable object for the component's lifetime. Writing to it causes no render, so read it in
  // handlers or effects, not while rendering.
  const [handles] = useState<AttributeHandles>(() => ({
    batch: null,
    lot: null,
    expiry: null,
    production: null,
    template: [],
  }));
  return handles;
}

/** Ref callbacks that keep the handles up to date. */
function keep(handles: AttributeHandles, key: SpecialKey) {
  // React passes the handle on mount and null on unmount. As a new callback is made on each
  // render, the entry is also cleared and set again on each commit.
  return (handle: unknown) => {
    handles[key] = handle as AnyHandle | null;
  };
}

/**
 * Only the number 1 switches a flag on; true or "1" does not.
 */
const flagOn = (item: ManifestItem, flag: string) => item.specialField?.[flag] === 1;

type SpecialReading = 'batchNo' | 'lotNo' | 'ISODateExpiryString' | 'ISODateProductionString';

/** The four special fields, in order: the item's flag that shows each, and where its value goes. */
const SPECIAL_FIELDS: readonly {
  key: SpecialKey;
  flag: string;
  reading: SpecialReading;
  name: string;
  testID: string;
  date: boolean;
}[] = [
  {
    key: 'batch',
    flag: 'batchTracking',
    reading: 'batchNo',
    name: 'Batch #',
    testID: 'batch_attr_input',
    date: false,
  },
  {
    key: 'lot',
    flag: 'lotTracking',
    reading: 'lotNo',
    name: 'Lot #',
    testID: 'lot_attr_input',
    date: false,
  },
  {
    key: 'expiry',
    flag: 'expiryDateTracking',
    reading: 'ISODateExpiryString',
    name: 'Exp Date',
    testID: 'expiry_attr_input',
    date: true,
  },
  {
    key: 'production',
    flag: 'productionDateTracking',
    reading: 'ISODateProductionString',
    name: 'Mfg Date',
    testID: 'mfg_attr_input',
    date: true,
  },
];

/** Only the expiry date may be optional, by the item's own flag. */
const specialRequired = (item: ManifestItem, key: SpecialKey) =>
  key !== 'expiry' || item.specialField?.expiryDateMandatory === 1 ? 1 : 0;

/**
 * An item without a template, or whose attributes are not a list, simply has no template fields.
 */
function templateOf(item: ManifestItem): AttributeDefinition[] {
  const list = item.template?.attributes;
  return Array.isArray(list) ? list : [];
}

const valuesOf = (attribute: AttributeDefinition): string[] | null =>
  Array.isArray(attribute.values) ? (attribute.values as string[]) : null;

/** Reads the fields: the errors in field order, else the values to keep and send. */
export function readAttributes(
  item: ManifestItem,
  handles: AttributeHandles,
): { errors: string[]; reading: AttributeReading } {
  const errors: string[] = [];
  const special = (flag: string, handle: AnyHandle | null): string | null => {
    // A field that is switched off or not mounted gives null and no error, even if it is a
    // required one.
    if (!flagOn(item, flag) || !handle) return null;
    const value = handle.getSavedAttr();
    // Errors are collected instead of stopping at the first, so one pass reports all of them. The
    // field's reading is null in that case.
    if (isAttributeFieldError(value)) {
      errors.push(value.error);
      return null;
    }
    return value === null || value === undefined ? null : String(value);
  };
  const specials = {} as Record<SpecialReading, string | null>;
  for (const field of SPECIAL_FIELDS) {
    specials[field.reading] = special(field.flag, handles[field.key]);
  }
  const attrData: Record<string, unknown>[] = [];
  templateOf(item).forEach((attribute, index) => {
    // Template fields unmount when the stage is hidden and their handles become null, so read
    // before hiding or the values are left out.
    const value = handles.template[index]?.getSavedAttr() ?? null;
    if (value === null || value === undefined) return;
    if (isAttributeFieldError(value)) {
      errors.push(value.error);
      return;
    }
    // An options field saves the index of the choice, and the text is kept instead: with values
    // ["Good", "Damaged"], 1 becomes "Damaged".
    const values = valuesOf(attribute);
    const kept =
      attribute.field_type === 'options' && values && typeof value === 'number'
        ? values[value]
        : value;
    // One record per attribute with the name as its only key, such as { Colour: "Red" }.
    // Attributes without a value get no record.
    attrData.push({ [attribute.name]: kept });
  });
  // The reading is filled even when there are errors, but then lacks the failed fields; check
  // `errors` first.
  return {
    errors,
    reading: { attrData, ...specials },
  };
}

/** Puts the kept values back into the fields when the attribute stage opens again. */
export function restoreAttributes(
  item: ManifestItem,
  handles: AttributeHandles,
  reading: AttributeReading,
): void {
  templateOf(item).forEach((attribute, index) => {
    const handle = handles.template[index] as AttributeFieldHandle<unknown, unknown> | null;
    // Matched by name rather than position, because empty attributes were left out and the
    // positions no longer line up.
    const kept = reading.attrData.find((record) => attribute.name in record);
    if (!handle || !kept) return;
    const value = kept[attribute.name];
    const values = valuesOf(attribute);
    // Turns the kept text back into the index the field works with: "Damaged" in ["Good",
    // "Damaged"] becomes 1.
    if (attribute.field_type === 'options' && values) handle.setAttr(values.indexOf(String(value)));
    else if (attribute.field_type === 'multi select' && values) {
      const list = Array.isArray(value) ? value : [];
      // The field takes one boolean per possible value: with values A, B, C and A and C kept, it
      // gets [true, false, true].
      handle.setAttr(values.map((entry) => list.includes(entry)));
    } else handle.setAttr(value);
  });
  for (const field of SPECIAL_FIELDS) {
    const value = reading[field.reading];
    // A null reading is skipped, so whatever the mounted field holds stays.
    if (flagOn(item, field.flag) && value !== null) {
      (handles[field.key] as AttributeFieldHandle<unknown, unknown> | null)?.setAttr(value);
    }
  }
}

/**
 * A scanned text goes into the focused batch or lot field (while no value of it is kept) and
 * into each focused template text field.
 */
export function fillFocusedFields(
  item: ManifestItem,
  handles: AttributeHandles,
  reading: AttributeReading,
  text: string,
): void {
  const fill = (handle: AnyHandle | null | undefined) => {
    // Fields that have no focus query, or are not focused, are left alone.
    if (handle?.isTemplateFocused?.())
      (handle as AttributeFieldHandle<string, unknown>).setAttr(text);
  };
  // Once a batch number is kept, a later scan no longer overwrites the field; the lot field
  // follows the same rule.
  if (flagOn(item, 'batchTracking') && reading.batchNo === null) fill(handles.batch);
  if (flagOn(item, 'lotTracking') && reading.lotNo === null) fill(handles.lot);
  templateOf(item).forEach((attribute, index) => {
    // Other field types do not accept free text, so a scan never reaches them.
    if (attribute.field_type === 'text') fill(handles.template[index]);
  });
}

/**
 * Only the case changes and spaces stay: "Net Weight" gives "net weight_attr_input".
 */
const testIdOf = (name: string) => `${name.toLowerCase()}_attr_input`;

export interface AttributeBlockProps {
  item: ManifestItem;
  handles: AttributeHandles;
  /** The attribute stage shows; hidden, the special fields stay mounted and keep their text. */
  visible: boolean;
  /** Bumped each time the stage opens, so the template fields are created anew. */
  generation: number;
}

/** Batch, lot, expiry and production fields, then one field per template attribute. */
export function AttributeBlock({ item, handles, visible, generation }: AttributeBlockProps) {
  const defaults = (item.defaultCustomAttributes ?? null) as Record<string, unknown> | null;
  // Binds the position at render time, so each template field reports to its own slot.
  const setTemplate = (index: number) => (handle: unknown) => {
    handles.template[index] = handle as AnyHandle | null;
  };
  return (
    <View style={visible ? undefined : { display: 'none' }} testID="attribute_block">
      {SPECIAL_FIELDS.filter((field) => flagOn(item, field.flag)).map((field) => {
        // Both components share the props used here, so the table's `date` entry alone decides
        // which is drawn.
        const Field = field.date ? DateAttributeField : TextAttributeField;
        return (
          <Field
            key={field.key}
            ref={keep(handles, field.key)}
            name={field.name}
            required={specialRequired(item, field.key)}
            testID={field.testID}
          />
        );
      })}
      {visible
        ? templateOf(item).map((attribute, index) => {
            const props = attribute as unknown as TemplateAttribute;
            // With generation 2 the first field's key is "2-0". A new generation changes every
            // key, so React discards the old fields with their input, and kept values must then be
            // restored.
            const key = `${generation}-${index}`;
            // The key stays out of this object because React wants it passed directly, not through
            // a spread.
            const field = { ref: setTemplate(index), name: props.name, required: props.required };
            const values = valuesOf(attribute);
            switch (attribute.field_type) {
              case 'text':
                return <TextAttributeField key={key} {...field} testID={testIdOf(props.name)} />;
              case 'select':
                // The select field gets the whole map of defaults and can also fetch its values
                // from the template's address.
                return (
                  <SelectAttributeField
                    key={key}
                    {...field}
                    values={values}
                    remoteUrl={`inbound/${segment(item.product_template ?? '')}/get-select-value`}
                    defaultCustomAttributes={defaults}
                  />
                );
              case 'multi select':
              case 'options': {
                const Chooser =
                  attribute.field_type === 'options'
                    ? OptionsAttributeField
                    : MultiSelectAttributeField;
                // These two get only their own attribute's default, unlike select and scale, which
                // get the whole map.
                return (
                  <Chooser
                    key={key}
                    {...field}
                    values={values}
                    defaultCustomAttributes={defaults?.[props.name]}
                  />
                );
              }
              case 'scale':
                return (
                  <ScaleAttributeField
                    key={key}
                    {...field}
                    interval={props.interval}
                    lowest={props.lowest}
                    highest={props.highest}
                    defaultCustomAttributes={defaults}
                  />
                );
              // An unknown type draws nothing. Its handle slot stays empty, so reading leaves the
              // attribute out and restoring skips it.
              default:
                return null;
            }
          })
        : null}
    </View>
  );
}
