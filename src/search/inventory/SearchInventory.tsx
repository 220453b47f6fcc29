/*
 * Lets the user pick a client and one of its products, by typing or by scanning a barcode, and
 * opens the totals screen for the pair. The client names are read on mount and matched against the
 * typed text, while products are asked for from the API as their text grows. The chosen ids, not
 * the typed texts, decide what is open: without `clientId` the product box is locked and a scan is
 * refused. Both paths end in `openTotals`, the typed one through the Search button, the scanned
 * one directly or through a sheet when a barcode fits several products.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { CenteredOverlay } from '../../kit/feedback/CenteredOverlay';
import { InfoLine } from '../../kit/feedback/InfoLine';
import { useLoadingText } from '../../kit/feedback/useLoadingText';
import { ListFailure } from '../../kit/lists/ListFailure';
import { useReadAgain } from '../../kit/lists/useReadAgain';
import { listFailureText } from '../../kit/lists/listFailure';
import { SuggestionList } from '../../kit/lists/SuggestionList';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScannerInUse } from '../../kit/scanning/useScannerInUse';
import { useScanSound } from '../../kit/scanning/useScanSound';
import {
  errorText,
  getClientNames,
  getProductsByBarcode,
  NOT_FOUND_ERROR,
  productLabel,
  searchClientProducts,
  searchErrorText,
} from '../api';
import { firstFiveMatches, LabeledInput, searchStyles, useFocusFlag } from '../shared/searchParts';
import type { ClientEntry, ClientProductEntry } from '../types';
import { ListItemScannedOVASItem } from './ListItemScannedOVASItem';
import { Colors } from '../../app/theme/Colors';

const LOADING_CLIENT_LIST = 'Loading Client List';
const LOADING_PRODUCT_LIST = 'Loading Product List';
/**
 * Counted on the raw text, spaces included. The same limit decides whether a request goes out and
 * whether suggestions may show, so the two stay in step.
 */
const MIN_PRODUCT_QUERY = 3;

/**
 * Tests only that the answer is an array; the element type is the caller's claim and is not
 * checked.
 */
const isList = <T,>(answer: unknown): answer is T[] => Array.isArray(answer);

/** `SearchInventory`, route "SearchInventory": a client and one of its products. */
export function SearchInventory() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const scannerOn = useScannerInUse();
  const playResult = useScanSound();
  const focused = useIsFocused();
  const [client, setClient] = useState('');
  // Null means the text in the client box is not a chosen client. Editing by hand resets it, even
  // when the typed text equals a client's name.
  const [clientId, setClientId] = useState<Id | null>(null);
  const [product, setProduct] = useState('');
  const [productId, setProductId] = useState<Id | null>(null);
  const [clientList, setClientList] = useState<ClientEntry[] | null>(null);
  // Null shows no suggestion box; an empty array shows one with "No Result".
  const [suggestions, setSuggestions] = useState<ClientProductEntry[] | null>(null);
  // Starts true because the effect below sends the first read on mount, and the client box stays
  // locked until its answer is in.
  const [clientsLoading, setClientsLoading] = useState(true);
  const [productQueries, setProductQueries] = useState(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [hits, setHits] = useState<ClientProductEntry[]>([]);
  const clientFocus = useFocusFlag();
  const productFocus = useFocusFlag();
  const clientIndicator = useLoadingText(LOADING_CLIENT_LIST, clientsLoading);
  const productIndicator = useLoadingText(LOADING_PRODUCT_LIST, productQueries > 0);
  // Number of the newest product query. A ref, because `queryProducts` must read the current
  // number after its await, where a state value would still be the one of its own render.
  const queryId = useRef(0);
  // Blocks a second lookup at once. `busy` changes only with the next render, so a handler of the
  // current render could still see it as false.
  const lookupRunning = useRef(false);

  // Clients that fail to load show their failure under the box, with "Try Again".
  const clientsRead = useReadAgain();
  // Taken out so that the effect depends on the setter and the `reads` count rather than on the
  // whole `clientsRead` object.
  const { setFailure: setClientsFailure } = clientsRead;
  useEffect(() => {
    void getClientNames().then((answer) => {
      // Three outcomes: an array fills the list, an answer with a failure text shows it under the
      // box, and an answer without one goes to the banner.
      const failure = isList(answer) ? null : listFailureText(answer);
      if (isList<ClientEntry>(answer)) setClientList(answer);
      else if (failure === null) setErrorMessage(searchErrorText(answer));
      // Set on success too, where null removes the failure left by an earlier try.
      setClientsFailure(failure);
      setClientsLoading(false);
    });
  }, [clientsRead.reads, setClientsFailure]);

  // Runs at each focus, not just on mount: `openTotals` and the camera button hide the bottom bar,
  // so coming back has to show it again. The barcode is emptied so that an old scan does not
  // linger in the store.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: true });
      dispatch({ type: 'SearchInventoryItemBarcode', payload: '' });
    }, [dispatch]),
  );

  /** A new client (chosen, cleared or typed over) empties the product box. */
  const changeClient = (text: string, id: Id | null) => {
    setClient(text);
    // Typing with no client chosen compares null with null and leaves the product box alone.
    // Choosing id 7 compares 7 with null and empties it, and typing over that choice compares null
    // with 7 and empties it again.
    if (id !== clientId) {
      setProduct('');
      setProductId(null);
      setSuggestions(null);
    }
    setClientId(id);
  };

  /** Each change of 3 or more characters asks again; only the newest text's answer is kept. */
  const queryProducts = async (text: string, forClient: Id) => {
    // Raised before the request and kept in a local constant, so this call can later tell whether
    // a newer one has replaced it.
    const id = ++queryId.current;
    setSuggestions(null);
    // A count instead of a flag, as requests may overlap: two quick edits take it from 0 to 2, the
    // first answer back to 1, and the loading text stays until the second brings it to 0.
    setProductQueries((count) => count + 1);
    const answer = await searchClientProducts(forClient, text);
    // Must come before the check below. An outdated answer returns there, and its request would
    // otherwise stay counted and keep the loading text on.
    setProductQueries((count) => count - 1);
    if (id !== queryId.current) return;
    // Not found is an ordinary result here, so it becomes an empty list with "No Result" and no
    // banner.
    if (errorText(answer) === NOT_FOUND_ERROR) setSuggestions([]);
    else if (typeof answer === 'object' && answer !== null && errorText(answer) === null) {
      // An answer object without `products` counts as no matches.
      setSuggestions((answer as { products?: ClientProductEntry[] }).products ?? []);
    } else setErrorMessage(searchErrorText(answer));
  };

  const typeProduct = (text: string) => {
    setProduct(text);
    // Edited text no longer stands for the product chosen before, so its id goes and Search is
    // disabled until a new choice.
    setProductId(null);
    // Below the limit nothing is sent, but the number still rises. Cutting "abc" to "ab" while
    // query 1 runs makes the number 2, so the late answer for "abc" is dropped.
    if (text.length >= MIN_PRODUCT_QUERY && clientId !== null) void queryProducts(text, clientId);
    else queryId.current += 1;
  };

  // Takes the product from its caller because a scanned product is never written to the product
  // box; the client comes from this screen's state.
  const openTotals = (entry: { id: Id | null; name: string }) => {
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('SearchInventoryList', {
      client: { id: clientId, name: client },
      product: entry,
    });
  };

  // Shared by the sheet and the banner, so closing either one empties the barcode, the hits and
  // the error text together.
  const cancel = () => {
    dispatch({ type: 'SearchInventoryItemBarcode', payload: '' });
    setHits([]);
    setErrorMessage('');
  };

  // A scan with no client chosen sends nothing: the path needs the client's id.
  useScannedValue(
    'searchInventoryItemBarcode',
    (code) => {
      if (lookupRunning.current) return;
      // The error sound tells the user that the scan was refused, and the stored barcode is
      // emptied because no lookup will use it.
      if (clientId === null) {
        playResult('error');
        dispatch({ type: 'SearchInventoryItemBarcode', payload: '' });
        return;
      }
      lookupRunning.current = true;
      setBusy(true);
      void getProductsByBarcode(clientId, code).then((answer) => {
        if (isList<ClientProductEntry>(answer)) {
          playResult('correct');
          // A single hit needs no choice and opens the totals directly; several go into `hits`,
          // which opens the sheet.
          if (answer.length === 1) openTotals({ id: answer[0].id, name: productLabel(answer[0]) });
          else setHits(answer);
        } else {
          // An unknown barcode gives only the error sound, while other failures also show their
          // text in the banner.
          if (errorText(answer) !== NOT_FOUND_ERROR) setErrorMessage(searchErrorText(answer));
          dispatch({ type: 'SearchInventoryItemBarcode', payload: '' });
          playResult('error');
        }
        // Released after the answer is handled on either branch; until then, further scans are
        // ignored by the check at the top.
        lookupRunning.current = false;
        setBusy(false);
      });
    },
    { enabled: scannerOn, hold: true },
  );

  // Null hides the list: the box must have focus, no client may be chosen yet, and the names must
  // be loaded. Both name and code are handed over for matching.
  const clientRows =
    clientFocus.focused && clientId === null && clientList
      ? firstFiveMatches(clientList, client, (entry) => [entry.name, entry.code])
      : null;
  // Turns false once a product is chosen, which hides the suggestions although `suggestions` still
  // holds them.
  const productReady = product.length >= MIN_PRODUCT_QUERY && productId === null;
  const sheetOpen = hits.length > 0;

  return (
    <View style={searchStyles.screen}>
      <BuiltInScannerInput routeName="SearchInventory" scanKey="searchInventoryItemBarcode" />
      <ScrollView contentContainerStyle={searchStyles.content} keyboardShouldPersistTaps="handled">
        {scannerOn ? <InfoLine text="You need to select a Client before Scanning an Item" /> : null}
        <LabeledInput
          label="Client"
          testID="search_client_input"
          placeholder={clientsLoading ? clientIndicator : 'Select Client'}
          editable={!clientsLoading}
          value={client}
          onFocus={clientFocus.onFocus}
          onBlur={clientFocus.onBlur}
          onChangeText={(text) => changeClient(text, null)}
          onClear={clientId === null ? undefined : () => changeClient('', null)}
        />
        {clientsRead.failure !== null ? (
          <ListFailure
            compact
            text={clientsRead.failure}
            onRetry={() => {
              // The effect only ever sets this to false, so a retry has to raise it here to lock
              // the box and show the loading text again.
              setClientsLoading(true);
              clientsRead.retry();
            }}
          />
        ) : clientRows ? (
          <SuggestionList
            testID="client_suggestions"
            rows={clientRows.map((entry) => ({
              key: String(entry.id),
              label: entry.name,
              // Passing the id along with the name sets `clientId`, which closes this list and
              // unlocks the product box.
              onPress: () => changeClient(entry.name, entry.id),
            }))}
            emptyText="No Result"
          />
        ) : null}
        <LabeledInput
          label="Search Product"
          testID="search_product_input"
          placeholder="Search Product"
          editable={clientId !== null}
          value={product}
          onFocus={productFocus.onFocus}
          onBlur={productFocus.onBlur}
          onChangeText={typeProduct}
          onClear={
            productId === null
              ? undefined
              : () => {
                  // The query number needs no raise here: the clear button exists only while a
                  // product is chosen, and choosing one has already outdated any running query.
                  setProduct('');
                  setProductId(null);
                }
          }
        />
        {productReady && productQueries > 0 ? (
          <Text style={[searchStyles.blue, styles.indicator]}>{productIndicator}</Text>
        ) : null}
        {productFocus.focused && productReady && suggestions ? (
          <SuggestionList
            testID="product_suggestions"
            rows={suggestions.map((entry) => ({
              key: String(entry.id),
              label: productLabel(entry),
              onPress: () => {
                // Outdates a query still under way, so its late answer cannot replace the
                // suggestions or raise a banner after the choice.
                queryId.current += 1;
                setProduct(productLabel(entry));
                setProductId(entry.id);
              },
            }))}
            emptyText="No Result"
          />
        ) : null}
        <Button
          type="primary"
          title="Search"
          testID="search_inventory_button"
          disabled={clientId === null || productId === null}
          buttonStyle={searchStyles.button}
          onPress={() => {
            // The button is gated by the ids; this check also keeps a chosen entry with an empty
            // name from being opened.
            if (client !== '' && product !== '') openTotals({ id: productId, name: product });
          }}
        />
        {scannerOn ? null : (
          <Button
            title="Scan Item Barcode"
            testID="scan_item_barcode"
            type="secondary"
            disabled={clientId === null}
            buttonStyle={searchStyles.button}
            onPress={() => {
              // The camera screen gets the client as a route parameter, and the focus effect
              // brings the bar back on return.
              dispatch({ type: 'BottomBar', payload: false });
              navigation.navigate('SearchInventoryBarcode', {
                client: { id: clientId, name: client },
              });
            }}
          />
        )}
      </ScrollView>
      {busy && !sheetOpen ? (
        <View style={searchStyles.cover}>
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {sheetOpen && focused ? (
        <CenteredOverlay testID="several_hits_sheet" onRequestClose={cancel}>
          <OverlayScannerInput routeName="SearchInventory" scanKey="searchInventoryItemBarcode" />
          <FlatList
            style={styles.hits}
            data={hits}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={({ item }) => (
              <ListItemScannedOVASItem
                item={item}
                selectItem={(entry) => openTotals({ id: entry.id, name: productLabel(entry) })}
              />
            )}
          />
          <Button
            type="primary"
            title="Cancel"
            testID="hits_cancel"
            disabled={clientId === null}
            onPress={cancel}
          />
        </CenteredOverlay>
      ) : null}
      {errorMessage !== '' ? (
        <Banner title={errorMessage} backgroundColor={Colors.orangePrimary} closeBanner={cancel} />
      ) : null}
    </View>
  );
}

/**
 * The height limit makes a long list of hits scroll inside the sheet, with Cancel below it.
 */
const styles = StyleSheet.create({
  indicator: { marginHorizontal: 20, marginTop: 6 },
  hits: { maxHeight: 400 },
});
