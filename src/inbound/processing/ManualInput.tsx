/*
 * Lets the user find an item by typing and passes the choice to the camera route. Typed text goes
 * two ways: through a debounced search that fills the answers shown in the popover and the cards,
 * and into a separate code that Confirm compares exactly. Answers get their id rewritten on
 * arrival, and the choosing functions depend on that form. In a blind GRN a chosen or confirmed
 * item can first be added to the manifest list in the store, so that the camera finds it there.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store, useAppDispatch } from '../../app/store';
import { TextList } from '../../kit/TextList';
import { useSearch } from '../../kit/lists/useSearch';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';
import { getProductByBarcode } from '../manifest/api';
import { EmptyGrnPicture } from '../manifest/EmptyGrnPicture';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem, ServerId } from '../types';
import { isBlindGrn, makeMutableItem } from './processingRules';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

export const INVALID_BARCODE = 'Invalid input barcode , please try it again';

/**
 * With an id that matches a manifest line, Confirm accepts the barcodes of that line alone.
 */
interface ManualInputParams {
  dataCode?: ServerId;
}

type ManualInputRoute = RouteProp<{ ManualInput: ManualInputParams | undefined }, 'ManualInput'>;

/**
 * Zero is a filled id, which a plain truth test would reject.
 */
const filledId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The `pId` a search answer is handed on with. */
export function searchAnswerId(answer: ManifestItem, blindGrn: boolean): ServerId {
  // Outside a blind GRN a real id passes unchanged, and the bare word 'mutable' marks an answer
  // that has none.
  if (!blindGrn) return filledId(answer.pId) ? answer.pId : 'mutable';
  // Missing or unreadable quantities become NaN or 0 and fail both tests, so they count as nothing
  // received.
  const received = Number(answer.qty) > 0 || Number(answer.qty_processed) > 0;
  // With `pId` 'P' and `_id` 'X', a quantity of 5 gives 'mutableP' and zero quantities give
  // 'mutableX'. The prefix is what `chooseCard` looks for when deciding to append.
  return filledId(answer.pId) && received
    ? `mutable${String(answer.pId)}`
    : `mutable${String(answer._id)}`;
}

/** The code shown for an answer: the first barcode holding the typed text, else its primary. */
function rowCode(answer: ManifestItem, typed: string): string {
  // An answer may have been found by its description, so no barcode need hold the text. The
  // primary code is then shown, next the first one, and 'EMPTY' if there is no code. The match is
  // case-sensitive.
  const codes = Array.isArray(answer.barcodes) ? answer.barcodes : [];
  const match =
    codes.find(
      (code) => typeof code.code_number === 'string' && code.code_number.includes(typed),
    ) ??
    codes.find((code) => code.primary === 1) ??
    codes[0];
  return match?.code_number ?? 'EMPTY';
}

/**
 * Strict equality on the whole code: 'code-4' or 'CODE-4 ' does not match 'CODE-4'. Lines without
 * barcodes are passed over.
 */
const hasBarcode = (lines: readonly ManifestItem[], text: string) =>
  lines.some((line) => (line.barcodes ?? []).some((code) => code.code_number === text));

/**
 * The current ASN is read from the store at the time of the call, so a search uses the one
 * selected then. The result can be null, which callers have to allow for.
 */
const searchItems = (text: string): Promise<ManifestItem[] | null> =>
  getProductByBarcode(store.getState().originReducer.filters.currentASN ?? '', text);

/** Route "ManualInput": finds an item by barcode, item code or description for the camera. */
export function ManualInput() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ManualInputRoute>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [answers, setAnswers] = useState<ManifestItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [popover, setPopover] = useState(false);
  const [banner, setBanner] = useState(false);
  // The code "Confirm" compares; emptied by a failed Confirm until the text changes.
  const [confirmCode, setConfirmCode] = useState('');
  // Number of the newest search. It lives in a ref because a change must be visible to pending
  // answers at once and needs no render.
  const latest = useRef(0);

  // Reads the store directly instead of subscribing, so handlers that run after an await see
  // current values; a change there does not redraw the screen.
  const filters = () => store.getState().originReducer.filters;
  const blindGrn = () =>
    isBlindGrn(filters().currentManifestType, filters().currentManifestBlindScanning);
  const manifestList = () => store.getState().originReducer.manifestList as ManifestItem[];
  // Looked up once on mount and kept, even if the manifest list changes later.
  const [lineInHand] = useState(() =>
    manifestList().find((line) => sameId(line.pId, route.params?.dataCode)),
  );

  const search = useSearch({
    minLength: 1,
    // Old answers go first, so a row from the previous text cannot be chosen while the new search
    // runs.
    onSearch: (text) => {
      setAnswers([]);
      // Counted up before the empty-text exit on purpose. If search 1 is pending and the text is
      // cleared, the counter becomes 2 and the late answer 1 is dropped instead of filling the
      // list again.
      const token = ++latest.current;
      if (text === '') {
        setLoading(false);
        return;
      }
      void searchItems(text).then((found) => {
        if (token !== latest.current) return;
        const blind = blindGrn();
        // The id is replaced on a copy here, so the popover, the cards and the appended lines
        // share the same one. A null result is treated as no answers.
        setAnswers(
          (found ?? []).map((answer) => ({ ...answer, pId: searchAnswerId(answer, blind) })),
        );
        setLoading(false);
      });
    },
  });

  // Loading starts at the keystroke, not with the request, so the spinner also covers the typing
  // pause. The confirm code is set without delay, so Confirm need not wait for the search.
  const type = (text: string) => {
    search.setText(text);
    setConfirmCode(text);
    setLoading(true);
  };

  const toCamera = (params: object) => navigation.navigate('Barcode', params);

  // Returns the index of the new line: the length is taken from the list read before the dispatch,
  // so appending to one line returns 1.
  const append = (answer: ManifestItem): number => {
    const list = manifestList();
    dispatch({ type: 'ManifestList', payload: [...list, answer] });
    return list.length;
  };

  // Outside a blind GRN the manifest list stays untouched and no index is sent. Clearing the
  // search text here bypasses `type` and leaves the confirm code as it was.
  const choosePopoverRow = (answer: ManifestItem) => {
    setPopover(false);
    search.setText('');
    if (!blindGrn()) {
      toCamera({ dataCode: answer.pId, selectedProduct: answer });
      return;
    }
    // Measured before appending, so it equals the new line's index. An answer with pre-defined
    // attributes is handed on without joining the list.
    const before = manifestList().length;
    if (!answer.preDefinedAttributes) append(answer);
    toCamera({ dataCode: answer.pId, indexItem: before, selectedProduct: answer });
  };

  // Decides by the id and not by the manifest type, so an answer marked 'mutable' outside a blind
  // GRN is appended too. Other answers are looked up in the list, and `indexItem` is -1 when the
  // line is not there.
  const chooseCard = (answer: ManifestItem) => {
    if (String(answer.pId).includes('mutable')) {
      const before = append(answer);
      toCamera({ dataCode: answer.pId, indexItem: before, selectedProduct: answer });
      return;
    }
    const indexItem = manifestList().findIndex((line) => sameId(line.pId, answer.pId));
    toCamera({ dataCode: answer.pId, indexItem, selectedProduct: answer });
  };

  // Checks the line in hand if there is one, otherwise the whole manifest list. In a blind GRN
  // without such a line, the server is asked and its answers are merged with the list before
  // comparing. The first branch that applies decides; a failure does not fall through to the next.
  const confirm = async () => {
    // Kept in a local so that typing during the server search cannot change which code is checked
    // and handed on.
    const text = confirmCode;
    let passed = false;
    if (lineInHand) passed = hasBarcode([lineInHand], text);
    else if (!blindGrn()) passed = hasBarcode(manifestList(), text);
    else {
      // The merged list is stored only when the code is found in it, so a failed Confirm leaves
      // the manifest as it was.
      const longer = makeMutableItem(await searchItems(text), manifestList());
      passed = text !== '' && hasBarcode(longer, text);
      if (passed) dispatch({ type: 'ManifestList', payload: longer });
    }
    // The emptied code after a failure ends here as well, which makes a repeated press fail until
    // something is typed.
    if (passed && text !== '') {
      dispatch({ type: 'BottomBar', payload: false });
      toCamera({ manualCode: text });
      return;
    }
    setBanner(true);
    setConfirmCode('');
  };

  const typed = search.text;
  // Shared by the cards and the popover; it also shows during a search, since the answers are
  // cleared at its start.
  const empty = (
    <View style={styles.empty}>
      <EmptyGrnPicture />
      <Text>No Item Found</Text>
    </View>
  );
  // Keys include the index because several answers can carry the same id, such as 'mutable'. The
  // inner Pressable of the popover has no handler: it takes touches on the panel so that they do
  // not reach the backdrop and close it.
  return (
    <TypedCodeScreen
      title="Search Item"
      ids={{ confirm: 'confirm_manual_button' }}
      rule={confirm}
      banner={{ text: banner ? INVALID_BARCODE : '', close: () => setBanner(false) }}
      box={
        <TouchableOpacity
          testID="search_item_box"
          accessibilityRole="search"
          style={styles.box}
          onPress={() => setPopover(true)}
        >
          <Text style={typed === '' ? styles.hint : undefined}>
            {typed === '' ? 'Search Barcode, Item Code, Item Description ' : typed}
          </Text>
        </TouchableOpacity>
      }
      styles={{ screen: styles.screen, body: styles.top, title: styles.label }}
    >
      <View style={styles.caption}>
        <Text>{`Results ${typed}`}</Text>
        <Text>{`${answers.length} Result`}</Text>
      </View>
      {loading && !popover ? (
        <ActivityIndicator testID="search_loading" color={Colors.blue} />
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {answers.length === 0
          ? empty
          : answers.map((answer, index) => (
              <Pressable
                accessibilityRole={cardRole(true)}
                key={`${String(answer.pId)}-${index}`}
                testID={`search_result_${index}`}
                style={styles.card}
                onPress={() => chooseCard(answer)}
              >
                <View style={styles.cardText}>
                  <TextList title="Item Code" value={answer.item_code} />
                  <TextList title="Description" value={answer.description} />
                </View>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Choose item"
                  onPress={() => chooseCard(answer)}
                >
                  <Text style={styles.chevron}>›</Text>
                </TouchableOpacity>
              </Pressable>
            ))}
      </ScrollView>
      {popover ? (
        <Pressable
          accessible={false}
          testID="search_popover_backdrop"
          style={styles.backdrop}
          onPress={() => setPopover(false)}
        >
          <Pressable accessible={false} style={[styles.popover, { width: width - 40 }]}>
            <TextInput
              accessibilityLabel="Search Barcode, Item Code, Item Description"
              testID="search_item_input"
              autoFocus
              style={styles.input}
              placeholder="Search Barcode, Item Code, Item Description "
              value={typed}
              onChangeText={type}
              onSubmitEditing={() => setPopover(false)}
            />
            {loading ? <ActivityIndicator color={Colors.blue} /> : null}
            <ScrollView>
              {answers.length === 0
                ? empty
                : answers.map((answer, index) => (
                    <TouchableOpacity
                      accessibilityRole="button"
                      key={`${String(answer.pId)}-${index}`}
                      testID={`search_popover_row_${index}`}
                      style={styles.row}
                      onPress={() => choosePopoverRow(answer)}
                    >
                      <Text>{`${rowCode(answer, typed)} - ${answer.item_code}`}</Text>
                    </TouchableOpacity>
                  ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      ) : null}
    </TypedCodeScreen>
  );
}

/**
 * The backdrop is stretched to the edges of its parent, so a press beside the panel closes the
 * popover rather than hitting a card underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGrey },
  top: { padding: 15, backgroundColor: Colors.white },
  label: { fontWeight: '700', marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 10,
    marginBottom: 8,
  },
  hint: { color: Colors.greyLight },
  caption: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  empty: { alignItems: 'center', marginTop: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  cardText: { flex: 1 },
  chevron: { fontSize: 30, color: Colors.blue, paddingHorizontal: 8 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  popover: {
    marginTop: 60,
    height: 300,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    height: 40,
    paddingHorizontal: 8,
  },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.dividerLight },
});
