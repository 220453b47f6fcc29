/*
 * Lets the user enter the totals of one service and confirms them with a request chosen by the
 * service's type. The record comes from the store by the route's id, and its type entry decides
 * what is sent: a provision list, fetched on opening, or a body built from the typed values.
 * Typing and stepping both pass through the rules of `serviceForm` before they reach state. A
 * confirmed service returns to the item screen after a short delay, and another reply raises a
 * banner and frees the button.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { adhocVasJobType } from '../../kit/codeTables';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { KeyboardAvoidingBox } from '../../kit/KeyboardAvoidingBox';
import { TextList } from '../../kit/TextList';
import { VasStepper } from '../VasStepper';
import { confirmService, fetchProvisions } from './api';
import { JobHeader } from './AdhocVasItemList';
import {
  adhocFailureText,
  canConfirmService,
  confirmBody,
  inputCards,
  isServiceConfirmed,
  manRows,
  serviceType,
  startValues,
  stepCount,
  stepProvision,
  typedCount,
  typedProvision,
  type FormKey,
} from './serviceForm';
import type { AdhocVasJobDetail, AdhocVasProvision, AdhocVasService } from './types';

/**
 * Milliseconds between the server's confirmation and the return. The button stays busy for that
 * time.
 */
const BACK_TO_LIST_MS = 100;

/** `AdhocVasProcessItem`: the actual totals of one service, confirmed by its type. */
export function AdhocVasProcessItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { id?: Id; detailItem?: AdhocVasJobDetail | null };
  // The job id stored by the job list; the route brings just the service's id and the detail for
  // the header.
  const job = useAppSelector((state) => state.originReducer.filters.adhocVasId);
  // Looked up once, on the first render, so a later change of the stored list can't swap the
  // record under a half-filled form. Without a match it is undefined: no cards are drawn and
  // `submit` returns early.
  const [service] = useState(() =>
    (store.getState().originReducer.filters.adhocVasItemList as AdhocVasService[]).find(
      (entry) => entry.id === params.id,
    ),
  );
  const [values, setValues] = useState(() => startValues(service));
  // Null means that no list has arrived, which differs from an empty one: `canConfirmService`
  // accepts an empty list in place of the man values.
  const [provisions, setProvisions] = useState<AdhocVasProvision[] | null>(null);
  const [busy, setBusy] = useState(false);
  // Blocks a second submit before the busy state has been rendered.
  const inFlight = useRef(false);
  const [banner, setBanner] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Undefined for a type that the table doesn't hold, hence the optional access below.
  const type = serviceType(service?.type);

  useEffect(() => {
    // Types without provisions ask for nothing, so `provisions` stays null and the man-hour and
    // man-power fields are used.
    if (!service || !type?.provision) return;
    // Cleared by the cleanup, so a reply that arrives after the form has closed is dropped.
    let live = true;
    void fetchProvisions(job, service.id).then((list) => {
      // `fetchProvisions` gives null for a failed request; the state then stays null and no
      // provision cards appear.
      if (live && list) setProvisions(list);
    });
    return () => {
      live = false;
    };
    // Asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      // If the user leaves during the delay, the pending navigation is cancelled and can't pull
      // them back.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Replaces one key on top of the latest values, so the other fields keep what was typed.
  const set = (key: FormKey, value: string) =>
    setValues((current) => ({ ...current, [key]: value }));
  // Entries are matched by position, which works because this form doesn't reorder the list.
  // `total` may be '' while the field is empty, and a list not yet loaded stays null.
  const setProvision = (index: number, total: number | '') =>
    setProvisions(
      (list) => list && list.map((entry, at) => (at === index ? { ...entry, total } : entry)),
    );

  // Sends the request for the service's type and acts on its reply. The guard and the busy state
  // are released on failure alone.
  const submit = async () => {
    if (inFlight.current || !service) return;
    inFlight.current = true;
    setBusy(true);
    // A type whose `word` is null, such as 5, or one missing from the table sends no request and
    // leaves the reply undefined. A provision type sends the list itself as the body, and the
    // others send the object from `confirmBody`.
    const reply =
      type?.word == null
        ? undefined
        : await confirmService(
            job,
            type.word,
            service.id,
            type.provision ? (provisions ?? []) : confirmBody(service.type, values),
          );
    if (isServiceConfirmed(reply)) {
      // Returns with `inFlight` and `busy` still set, so the service can't be confirmed twice
      // during the delay. No params are needed, as the item screen holds the job id it opened
      // with.
      timer.current = setTimeout(() => navigation.navigate('AdhocVasItemList'), BACK_TO_LIST_MS);
      return;
    }
    // The typed values are kept, so the user can correct them and confirm again.
    setBanner(adhocFailureText(reply));
    inFlight.current = false;
    setBusy(false);
  };

  return (
    <KeyboardAvoidingBox style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {params.detailItem ? <JobHeader detail={params.detailItem} /> : null}
        {service ? (
          <>
            <Text style={styles.title}>{adhocVasJobType(service.type as number)}</Text>
            {inputCards(service).map((card) => (
              <VasStepper
                key={card.key}
                testID={`adhoc_input_${card.key}`}
                label={card.label}
                value={values[card.key]}
                onChangeText={(text) => set(card.key, typedCount(text))}
                onMinus={() => set(card.key, stepCount(values[card.key], -1))}
                onPlus={() => set(card.key, stepCount(values[card.key], 1))}
              />
            ))}
            {typeof service.detailsOfService === 'string' && service.detailsOfService !== '' ? (
              <View style={styles.card}>
                <Text style={styles.label}>Details of Service</Text>
                <Text>{service.detailsOfService}</Text>
              </View>
            ) : null}
          </>
        ) : null}
        {!type?.provision ? (
          <View style={[styleSheet.shadowContainer, styles.card]}>
            {(service ? manRows(service) : []).map((row) => (
              <View key={row.key} style={styles.manRow}>
                <Text style={styles.manLabel}>{row.label}</Text>
                <TextInput
                  accessibilityLabel={row.label}
                  testID={`adhoc_input_${row.key}`}
                  style={styles.manInput}
                  value={values[row.key]}
                  keyboardType={row.key === 'manHour' ? 'decimal-pad' : 'number-pad'}
                  onChangeText={(text) => set(row.key, typedCount(text, row.key === 'manHour'))}
                />
              </View>
            ))}
          </View>
        ) : null}
        {(provisions ?? []).map((entry, index) => {
          // Type 1 is labelled "Pallet", and each other type "Carton".
          const kind = entry.type === 1 ? 'Pallet' : 'Carton';
          // Pallet type and size are shown for types 1 and 2 when filled; an entry of another type
          // shows its label and stepper alone.
          const detailed = entry.type === 1 || entry.type === 2;
          return (
            <View key={String(entry.id)} style={[styleSheet.shadowContainer, styles.card]}>
              <Text style={styles.label}>{kind}</Text>
              {detailed && entry.palletType ? (
                <TextList title="Pallet Type" value={entry.palletType} />
              ) : null}
              {detailed && entry.size ? (
                <TextList
                  title={entry.palletType ? 'Pallet Size' : 'Carton Size'}
                  value={entry.size}
                />
              ) : null}
              <VasStepper
                testID={`adhoc_provision_${index}`}
                label={` Total  ${kind}`}
                value={entry.total === undefined ? '' : String(entry.total)}
                onChangeText={(text) => setProvision(index, typedProvision(text))}
                onMinus={() => setProvision(index, stepProvision(entry.total, -1))}
                onPlus={() => setProvision(index, stepProvision(entry.total, 1))}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title="Confirm"
          testID="adhoc_confirm_service"
          disabled={!canConfirmService(service, values, provisions, busy)}
          isSubmitting={busy}
          onPress={() => void submit()}
        />
      </View>
      {banner ? (
        <Banner
          title={banner}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </KeyboardAvoidingBox>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  title: { color: Colors.orangePrimary, fontWeight: '600', fontSize: 18, marginVertical: 10 },
  card: { padding: 15, marginVertical: 8 },
  label: { color: Colors.blue, marginBottom: 6 },
  manRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  manLabel: { flex: 1 },
  manInput: { flex: 1, borderWidth: 1, borderColor: Colors.greyLightest, padding: 6 },
  bottom: { padding: 20, backgroundColor: Colors.white },
});
