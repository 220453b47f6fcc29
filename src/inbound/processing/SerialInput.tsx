/*
 * Collects the serial numbers for a quantity and hands them to another route once their count
 * matches and none repeats. `entries` is the shared state: in free entry `SerialRows` edits it
 * through `onChange`, and in choice mode taps and scans toggle serials in it. Scans arrive from
 * the mounted `ScannerCard` through `onScan`, which passes them to the rows' handle or looks them
 * up in the offered list. Confirm runs `confirmSerials` and either navigates with the list or
 * shows the error in the banner.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppDispatch } from '../../app/store';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import type { PredefinedSerialEntry } from '../types';
import { ScannerCard, ScannerToggle } from './ScannerCard';
import { filledCount, SerialRows, type SerialRowsHandle } from './SerialRows';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
import { Colors } from '../../app/theme/Colors';

export interface SerialInputParams {
  /**
   * The count wanted. It takes effect only when `draft` is an array as well.
   */
  quantities?: number;
  /**
   * Only the exact value true selects choice mode; anything else gives free entry.
   */
  isPredefinedAttributes?: boolean;
  /** Serial numbers to choose from: texts, or entries {id, data} shown by `data`. */
  predefinedSerial?: (string | PredefinedSerialEntry)[];
  /**
   * Serials to start from. An empty array means nothing entered yet and yields one blank row per
   * wanted serial.
   */
  draft?: string[];
}

const TALLY_ERROR = 'Number of serial inputed should be tally with quantities';
const UNIQUE_ERROR = 'Number of serial inputed should be unique';
const PREDEFINED_NOT_FOUND = 'Predefined Serial Not Found';

type SerialInputRoute = RouteProp<{ SerialInput: SerialInputParams | undefined }, 'SerialInput'>;

/**
 * Turns an entry into the text that is shown, searched and compared with scans. `String` matters
 * because scans are matched by strict equality; an entry without `data` becomes an empty text.
 */
const serialText = (entry: string | PredefinedSerialEntry): string =>
  typeof entry === 'string' ? entry : String(entry?.data ?? '');

/**
 * Drops blank rows, which hold an empty string as a placeholder.
 */
const filled = (entries: readonly string[]) => entries.filter((entry) => !!entry);

/** The distinct filled entries, in the order of their first appearance. */
const distinctSerials = (entries: readonly string[]) => [...new Set(filled(entries))];

/** The result of Confirm: the list to hand back, or the error text. */
export function confirmSerials(
  entries: readonly string[],
  required: number,
): { serialNo: string[] } | { error: string } {
  // Comparing the two lists exposes repeats: A, A, B gives 3 filled but 2 distinct entries.
  const given = filled(entries);
  const distinct = distinctSerials(entries);
  if (distinct.length === given.length && required === distinct.length) {
    return { serialNo: distinct };
  }
  // A wrong count takes precedence over a repeat. A, A for 1 reports the tally error, while A, A
  // for 2 reports the unique error.
  return { error: required !== given.length ? TALLY_ERROR : UNIQUE_ERROR };
}

/** Route "SerialInput": the serial numbers of the quantity being received. */
export function SerialInput() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<SerialInputRoute>();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const choice = params.isPredefinedAttributes === true;
  const offered = (params.predefinedSerial ?? []).map(serialText);
  // Both parts must be present. Otherwise the screen starts with three blank rows and a required
  // count of 0.
  const given = typeof params.quantities === 'number' && Array.isArray(params.draft);

  // Fixed at mount, so later changes of the route's params do not move the target while serials
  // are being entered.
  const [required] = useState(() => (given ? (params.quantities as number) : 0));
  const [entries, setEntries] = useState<string[]>(() => {
    if (!given) return ['', '', ''];
    const draft = params.draft as string[];
    // A draft keeps its own length: one serial for a quantity of 3 opens with one row, and the
    // rows' add button supplies the others.
    return draft.length > 0 ? [...draft] : Array.from({ length: required }, () => '');
  });
  const [error, setError] = useState(() => {
    // The opening error is worked out once, at mount. A draft that fits the quantity shows none,
    // and one that does not is reported only if a Barcode or ItemProcess route in the stack
    // already holds a `serialNo` list, so a first visit starts without a banner.
    if (!given || (params.draft as string[]).length === params.quantities) return '';
    const carriesSerials = navigation
      .getState()
      .routes.some(
        (entry) =>
          (entry.name === 'Barcode' || entry.name === 'ItemProcess') &&
          Array.isArray((entry.params as { serialNo?: unknown } | undefined)?.serialNo),
      );
    return carriesSerials ? TALLY_ERROR : '';
  });
  const [search, setSearch] = useState('');
  // Whether the scanner card is visible. Scrolling is locked meanwhile. In choice mode no toggle
  // is rendered, so the card stays hidden but still receives reads.
  const [card, setCard] = useState(false);
  const submitting = useRef(false);
  // Null in choice mode, where `SerialRows` is not rendered.
  const rows = useRef<SerialRowsHandle>(null);
  const keyboard = useKeyboardShown();

  // Adds the serial, or removes it if already chosen. With `checkCount`, adding stops at the
  // required count while removing still works. The updater form makes quick successive calls build
  // on each other.
  const toggle = (serial: string, checkCount: boolean) => {
    setEntries((current) => {
      // Blank placeholders go first, so the initial blank row of an empty draft does not count
      // towards the limit.
      const chosen = filled(current);
      if (chosen.includes(serial)) return chosen.filter((entry) => entry !== serial);
      if (checkCount && chosen.length >= required) return chosen;
      return [...chosen, serial];
    });
  };

  const onScan = (text: string) => {
    if (text === '') return;
    if (!choice) {
      // The returned flag is ignored, so a scan that finds no row is dropped without a message.
      rows.current?.scan(text);
      return;
    }
    // A scan skips the count check: with 1 required and SN-1 chosen, scanning SN-2 gives 2/1, and
    // Confirm then answers with the tally error. Scanning a chosen serial again removes it.
    if (offered.includes(text)) toggle(text, false);
    else setError(PREDEFINED_NOT_FOUND);
  };

  const confirm = () => {
    if (submitting.current) return;
    submitting.current = true;
    const result = confirmSerials(entries, required);
    if ('serialNo' in result) {
      dispatch({ type: 'BottomBar', payload: false });
      // The result goes to Barcode if that route is anywhere in the stack, else to ItemProcess.
      // Both receive it as the `serialNo` param.
      const toCamera = navigation.getState().routes.some((entry) => entry.name === 'Barcode');
      navigation.navigate(toCamera ? 'Barcode' : 'ItemProcess', { serialNo: result.serialNo });
    } else setError(result.error);
    submitting.current = false;
  };

  // The match is case-sensitive, and an empty search keeps the whole list. Row numbers and test
  // ids follow the filtered list, while choices hidden by the search stay in `entries` and still
  // count.
  const shown = offered.filter((serial) => serial.includes(search));
  return (
    <View style={styles.screen}>
      {error !== '' ? (
        <Banner
          title={error}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setError('')}
        />
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{choice ? 'Inbound Processing' : 'Input Serial Number'}</Text>
        <Text testID="serial_counter">{`${filledCount(entries)}/${required}`}</Text>
      </View>
      <ScrollView scrollEnabled={!card} contentContainerStyle={styles.body}>
        {choice ? (
          <View>
            <TextInput
              accessibilityLabel="Search"
              testID="serial_search_input"
              style={styles.search}
              placeholder="Search..."
              value={search}
              onChangeText={setSearch}
            />
            {shown.map((serial, index) => {
              const chosen = entries.includes(serial);
              return (
                <TouchableOpacity
                  key={serial}
                  testID={`predefined_serial_${index + 1}`}
                  accessibilityRole="checkbox"
                  aria-checked={chosen}
                  style={[styles.choice, chosen && styles.chosen]}
                  onPress={() => toggle(serial, true)}
                >
                  <Text>{`${index + 1}. ${serial}`}</Text>
                  <Text>{chosen ? '☑' : '☐'}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : (
          <SerialRows ref={rows} entries={entries} required={required} onChange={setEntries} />
        )}
      </ScrollView>
      <ScannerCard open={card} onRead={onScan} style={styles.card} />
      {choice ? null : (
        <ScannerToggle style={styles.scannerButton} onPress={() => setCard((open) => !open)} />
      )}
      {keyboard ? null : (
        <View style={styles.footer}>
          <Button title="Confirm" type="primary" testID="confirm_serial_button" onPress={confirm} />
        </View>
      )}
    </View>
  );
}

/**
 * The card's left offset of 10% centres it, given the 80% width set in `ScannerCard`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', margin: 15 },
  title: { fontWeight: '700', color: Colors.blue },
  body: { paddingHorizontal: 15, paddingBottom: 120 },
  search: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    height: 38,
    paddingHorizontal: 8,
  },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    marginTop: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
  },
  chosen: { backgroundColor: Colors.greenTint, borderColor: Colors.green },
  card: { top: '30%', left: '10%' },
  scannerButton: { bottom: 90 },
  footer: { padding: 15 },
});
