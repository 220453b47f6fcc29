/*
 * Draws the input fields of a product template and later reads their values back. While rendering,
 * each field puts its handle in `refs` at the index of its attribute; readTemplateFields then
 * walks the attributes, asks each handle for its value and sorts the results into errors and
 * entries. The two halves meet only through that index, so both need the same attributes in the
 * same order, and the fields must be mounted before they are read.
 */
import type { RefObject } from 'react';

import {
  isAttributeFieldError,
  type AttributeFieldHandle,
  type TemplateAttribute,
} from '../../kit/attributes/AttributeField';
import { MultiSelectAttributeField } from '../../kit/attributes/MultiSelectAttributeField';
import { OptionsAttributeField } from '../../kit/attributes/OptionsAttributeField';
import { ScaleAttributeField } from '../../kit/attributes/ScaleAttributeField';
import { SelectAttributeField, selectSearchPath } from '../../kit/attributes/SelectAttributeField';
import { TextAttributeField } from '../../kit/attributes/TextAttributeField';
import type { AttributeDefinition, ServerId } from '../types';
import type { AttributeValue } from './types';

/**
 * The field kinds differ in their handle types, so they are held under one loose type; a result
 * comes back as unknown and is tested or cast by the reader.
 */
export type AnyFieldHandle = AttributeFieldHandle<never, unknown>;
export type FieldRefs = RefObject<(AnyFieldHandle | null)[]>;

export interface TemplateAttributeFieldsProps {
  attributes: readonly AttributeDefinition[];
  defaults: Record<string, unknown> | null | undefined;
  /** The template whose select values are searched. */
  productTemplate: ServerId | null | undefined;
  /**
   * Owned by the caller and filled here, one slot per attribute index. Slots of attributes that
   * draw no field stay unset.
   */
  refs: FieldRefs;
}

/**
 * The choices of an attribute, or null when the server sent no array. The elements themselves are
 * not checked to be strings.
 */
const values = (attribute: AttributeDefinition) =>
  Array.isArray(attribute.values) ? (attribute.values as string[]) : null;

/** One field per template attribute, chosen by its type; other types get none. */
export function TemplateAttributeFields({
  attributes,
  defaults,
  productTemplate,
  refs,
}: TemplateAttributeFieldsProps) {
  return attributes.map((attribute, index) => {
    const testID = `${attribute.name.toLowerCase()}_attr_input`;
    // React passes null when a field unmounts, which clears its slot, so the reader skips it.
    const keep = (handle: unknown) => {
      refs.current[index] = handle as AnyFieldHandle | null;
    };
    // The index keeps keys unique when two attributes share a name. The key is passed apart from
    // `common` because React wants it outside a spread.
    const key = `${attribute.name}-${index}`;
    const common = { name: attribute.name, ref: keep };
    const required = attribute.required as TemplateAttribute['required'];
    switch (attribute.field_type) {
      case 'text':
        return <TextAttributeField key={key} {...common} required={required} testID={testID} />;
      case 'select':
        // Select and scale receive the whole record of defaults, while multi select and options
        // receive only the entry under their own name. Without a template id there is no search
        // path, and `remoteUrl` is null.
        return (
          <SelectAttributeField
            key={key}
            {...common}
            required={required}
            values={values(attribute)}
            defaultCustomAttributes={defaults ?? null}
            remoteUrl={
              productTemplate === null || productTemplate === undefined
                ? null
                : selectSearchPath(productTemplate)
            }
          />
        );
      case 'multi select':
        return (
          <MultiSelectAttributeField
            key={key}
            {...common}
            required={required}
            values={values(attribute)}
            defaultCustomAttributes={defaults?.[attribute.name]}
          />
        );
      case 'options':
        return (
          <OptionsAttributeField
            key={key}
            {...common}
            required={required}
            values={values(attribute)}
            defaultCustomAttributes={defaults?.[attribute.name]}
          />
        );
      case 'scale':
        return (
          <ScaleAttributeField
            key={key}
            {...common}
            required={required}
            interval={attribute.interval as TemplateAttribute['interval']}
            lowest={attribute.lowest as TemplateAttribute['lowest']}
            highest={attribute.highest as TemplateAttribute['highest']}
            defaultCustomAttributes={(defaults ?? null) as Record<string, unknown> | null}
          />
        );
      default:
        return null;
    }
  });
}

export interface TemplateReading {
  errors: string[];
  entries: Record<string, AttributeValue>[];
}

/**
 * Reads the template fields in list order. An options field gives its chosen value;
 * `skipEmptyText` leaves out an empty optional text.
 */
export function readTemplateFields(
  attributes: readonly AttributeDefinition[],
  refs: FieldRefs,
  { skipEmptyText = false } = {},
): TemplateReading {
  const errors: string[] = [];
  // One single-key record per value, not one merged object, so two attributes of the same name
  // both keep their values.
  const entries: Record<string, AttributeValue>[] = [];
  attributes.forEach((attribute, index) => {
    const handle = refs.current[index];
    // No handle means the type has no field or the field is not mounted; the attribute is passed
    // over without an error.
    if (!handle) return;
    const result = handle.getSavedAttr();
    // An error does not stop the loop, so `errors` collects the message of every failing field in
    // one pass.
    if (isAttributeFieldError(result)) {
      errors.push(result.error);
      return;
    }
    // Tested against null and undefined rather than for truthiness, so that 0, the index of the
    // first option, still counts as a value.
    if (result === null || result === undefined) return;
    if (skipEmptyText && result === '') return;
    const list = values(attribute);
    // An options field answers with an index: with values ['S', 'M', 'L'], a result of 1 is stored
    // as 'M'. Without a values array the raw result is stored.
    const value =
      attribute.field_type === 'options' && list && typeof result === 'number'
        ? list[result]
        : (result as AttributeValue);
    entries.push({ [attribute.name]: value });
  });
  return { errors, entries };
}
