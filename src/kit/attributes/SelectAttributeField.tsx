import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Platform } from 'react-native';
import {
  AutocompleteDropdown,
  type AutocompleteDropdownItem,
  type IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

import { postData } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
  type DefaultCustomAttributes,
} from './AttributeField';
import { AttributeFieldRow, attributeTextStyle } from './AttributeFieldRow';

/** `setAttr` takes the entry to choose; `getSavedAttr` gives the chosen entry. */
export type SelectAttributeFieldHandle = AttributeFieldHandle<string, string>;

export interface SelectAttributeFieldProps extends AttributeFieldBaseProps {
  values?: string[] | null;
  /** The whole default map; its entry under the name in lower case is the starting choice. */
  defaultCustomAttributes?: DefaultCustomAttributes | null;
  /** Server path of the search ("inbound/" + template id + "/get-select-value"); none sends nothing. */
  remoteUrl?: string | null;
  ref?: Ref<SelectAttributeFieldHandle>;
}

/** Quiet time after the last keystroke before the search is sent. */
const SELECT_SEARCH_DELAY = 600;
export const SELECT_PLACEHOLDER = 'Select an option.';
const SELECT_NOTHING_FOUND = 'Nothing found';

/**
 * The search path of a product template's select attributes. The template id comes from the
 * server, so it is encoded rather than trusted to be a single path segment.
 */
export function selectSearchPath(productTemplate: string | number): string {
  return `inbound/${segment(productTemplate)}/get-select-value`;
}

interface Start {
  chosen: string | null;
  entries: string[];
}

function startOf(
  name: string,
  values: string[] | null | undefined,
  defaults: DefaultCustomAttributes | null | undefined,
): Start {
  const saved = defaults ? defaults[name.toLowerCase()] : undefined;
  if (typeof saved === 'string' && saved !== '') return { chosen: saved, entries: [saved] };
  const entries = Array.isArray(values) ? values : [];
  return { chosen: entries.length === 1 ? entries[0] : null, entries };
}

function toItems(entries: readonly string[]): AutocompleteDropdownItem[] {
  return [...new Set(entries)].map((entry) => ({ id: entry, title: entry }));
}

/** The entries of a search answer: a list of texts with at least one entry, else nothing. */
function answerEntries(answer: unknown): string[] | null {
  if (!Array.isArray(answer)) return null;
  const entries = answer
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map(String);
  return entries.length > 0 ? entries : null;
}

/**
 * Attribute field of kind "select": an autocomplete box over the template's entries, refreshed
 * by a server search 600 ms after typing stops. Only a picked entry becomes the value.
 * Needs the autocomplete drawing layer at the root of the screen tree.
 */
export function SelectAttributeField({
  name,
  required,
  values,
  defaultCustomAttributes,
  remoteUrl,
  ref,
}: SelectAttributeFieldProps) {
  const [start] = useState(() => startOf(name, values, defaultCustomAttributes));
  const [entries, setEntries] = useState(start.entries);
  const chosenRef = useRef(start.chosen);
  const controller = useRef<IAutocompleteDropdownRef | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the searches; only the answer to the newest one is applied.
  const searchSeq = useRef(0);
  const mounted = useRef(true);
  const inputs = useRef({ name, remoteUrl });
  useEffect(() => {
    inputs.current = { name, remoteUrl };
  }, [name, remoteUrl]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setAttr: (value) => {
        const text = typeof value === 'string' ? value : String(value ?? '');
        chosenRef.current = text === '' ? null : text;
        if (text === '') controller.current?.clear();
        else controller.current?.setItem({ id: text, title: text });
      },
      getSavedAttr: () => {
        const chosen = chosenRef.current;
        if ((chosen === null || chosen === '') && isRequired(required))
          return attributeFieldError(name);
        return chosen;
      },
    }),
    [name, required],
  );

  const search = useCallback(async (text: string) => {
    const { name: attributeName, remoteUrl: path } = inputs.current;
    if (!path) return;
    const seq = ++searchSeq.current;
    let answer: unknown;
    try {
      answer = await postData<unknown>(path, { searchParams: text, attributeName });
    } catch {
      return;
    }
    if (!mounted.current || seq !== searchSeq.current) return;
    const found = answerEntries(answer);
    if (found) setEntries(found);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(text);
      }, SELECT_SEARCH_DELAY);
    },
    [search],
  );

  const onSelectItem = useCallback((item: AutocompleteDropdownItem | null) => {
    // The box reports "nothing" on mount too; a cleared box is reported through onClear.
    if (item) chosenRef.current = item.id;
  }, []);

  const onClear = useCallback(() => {
    chosenRef.current = null;
  }, []);

  const dataSet = useMemo(() => toItems(entries), [entries]);
  const textInputProps = useMemo(
    () => ({
      placeholder: SELECT_PLACEHOLDER,
      autoCorrect: false,
      accessibilityLabel: name,
      style: attributeTextStyle,
    }),
    [name],
  );

  return (
    <AttributeFieldRow name={name} required={required}>
      <AutocompleteDropdown
        controller={controller}
        dataSet={dataSet}
        initialValue={start.chosen ?? undefined}
        clearOnFocus={false}
        closeOnBlur
        closeOnSubmit
        ignoreAccents
        trimSearchText
        caseSensitive={false}
        showChevron={false}
        direction={Platform.OS === 'ios' ? 'down' : undefined}
        emptyResultText={SELECT_NOTHING_FOUND}
        onChangeText={onChangeText}
        onSelectItem={onSelectItem}
        onClear={onClear}
        textInputProps={textInputProps}
        inputHeight={40}
      />
    </AttributeFieldRow>
  );
}
