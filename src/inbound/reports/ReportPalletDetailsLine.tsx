/*
 * Reads the job's pallets, offers the lines that hold the reported item, and posts how the damaged
 * quantity is divided over them. The route params name the item, which is looked up in the stored
 * manifest, and the job comes from the store's filters. The pallet answer fills the offered lines
 * and resets the selection to the same length, and the list then edits that selection. Confirming
 * opens a dialog whose confirmation runs send: photos first, then the POST, then leaving the
 * screen or showing a banner.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sessionNow } from '../../app/sessionRun';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ReportBanner } from './ReportBanner';
import { Loading } from '../../kit/feedback/Loading';
import type { ManifestItem } from '../types';
import {
  getPalletList,
  isReportSubmitted,
  receivedLinesOf,
  reportFailureText,
  submitReport,
} from './api';
import { AttentionDialog } from './AttentionDialog';
import { ReportedLinesList } from './ReportedLinesList';
import { listFailureText } from '../../kit/lists/listFailure';
import { ReportItemHeader } from './ReportItemHeader';
import { initialLines, linesPart, wholeNumber, type LinesState } from './reportedLines';
import { leaveAfterReport, resolveLine } from './reportReturn';
import { linePhotoParts, reportParts } from './reportSubmission';
import type { OfferedLine } from './types';

/**
 * Each field is optional: a missing text is sent as "" and a missing quantity counts as "0". The
 * item may come as an id or as a whole manifest item, and resolveLine takes both.
 */
export interface ReportPalletDetailsLineParams {
  dataCode?: Id | ManifestItem;
  reported_palete_id?: string;
  reported_pallet_no?: string;
  description?: string;
  qtyreported?: string;
  reasonOption?: string;
}

type DamageLinesRoute = RouteProp<
  { ReportPalletDetailsLine: ReportPalletDetailsLineParams },
  'ReportPalletDetailsLine'
>;

/** Route "ReportPalletDetailsLine": spreads a damage report over the item's received lines. */
export function ReportPalletDetailsLine() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<DamageLinesRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const currentASN = useAppSelector((state) => state.originReducer.filters.currentASN);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);

  const [item, setItem] = useState<ManifestItem | null>(() =>
    params.dataCode === undefined ? null : resolveLine(params.dataCode, manifestList),
  );
  // The manifest can arrive after the first render, so the lookup repeats while rendering until it
  // finds the item. Setting state here does not loop, because a found item ends the condition.
  // Once set, the item stays the same even if the manifest list changes later.
  if (item === null && params.dataCode !== undefined) {
    const found = resolveLine(params.dataCode, manifestList);
    if (found) setItem(found);
  }
  const [palletLine, setPalletLine] = useState<OfferedLine[]>([]);
  const [lines, setLines] = useState<LinesState>(() => initialLines(0));
  const [overlay, setOverlay] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [errors, setErrors] = useState('');
  const mounted = useRef(true);

  // The text form is what gets shown and sent, while the parsed number is what the list uses as
  // its limit.
  const qtyreported = params.qtyreported ?? '0';
  const reported = wholeNumber(qtyreported);
  const pId = item?.pId ?? null;

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on mounting in development.
    // Without this line the ref would stay false and later answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed read is no "Empty Product": its text, and "Try Again" reads again.
  const [failure, setFailure] = useState<string | null>(null);
  // The line id is passed in with the answer, so the lines are filtered for the item the read was
  // started for. An empty array is a valid answer and clears the failure; anything but an array is
  // turned into a failure text.
  const applyLines = useEffectEvent((answer: unknown, forLine: Id) => {
    if (!mounted.current) return;
    const found = receivedLinesOf(answer, forLine);
    setPalletLine(found);
    setLines(initialLines(found.length));
    setFailure(Array.isArray(answer) ? null : listFailureText(answer));
  });
  // The lines load once per opening, and again only after a failed read.
  const [readCount, setReadCount] = useState(0);
  // Holds the read count last used. It starts at -1, so count 0 triggers the first read as soon as
  // the job and item are known. Later changes of either do not read again, while Try Again moves
  // the count from 0 to 1 and does.
  const loaded = useRef(-1);
  useEffect(() => {
    if (currentASN === null || pId === null || loaded.current === readCount) return;
    loaded.current = readCount;
    void getPalletList(currentASN).then((answer) => applyLines(answer, pId));
  }, [currentASN, pId, readCount]);

  // Closes the dialog at once, then stops if there is no item, no job or a send already running.
  // The job and photos are read from the store at this moment, not from the last render.
  const send = async () => {
    setOverlay(false);
    if (item === null || isSubmitting) return;
    const job = store.getState().originReducer.filters.currentASN;
    if (job === null) return;
    setSubmitting(true);
    // Taken before the first await, so the check after the POST concerns the session in which the
    // user confirmed.
    const session = sessionNow();
    const { photoReportPostpone, photoReportID } = store.getState().originReducer;
    const made = await linePhotoParts(photoReportPostpone, photoReportID, item.pId, (rest) =>
      dispatch({ type: 'PhotoReportUpdate', payload: rest }),
    );
    // If the photos cannot be prepared, nothing is posted: the button is released and the banner
    // gives the reason.
    if (!made.ok) {
      if (!mounted.current) return;
      setSubmitting(false);
      setErrors(made.failure);
      return;
    }
    const photos = made.value;
    // The quantity is the full reported one, whatever the lines add up to. One line selected at 0
    // out of 5 sends qty "5" with lines "[]".
    const parts = reportParts({
      report: '1',
      description: params.description ?? '',
      qty: qtyreported,
      typeParts: [
        ['palletId', params.reported_palete_id ?? ''],
        ['lines', linesPart(lines, palletLine)],
      ],
      photos,
    });
    const { body } = await submitReport(job, item.pId, parts, { session });
    // If the screen closed or the session ended during the POST, the answer changes neither state
    // nor store and does not navigate.
    if (!mounted.current || !session.alive()) return;
    setSubmitting(false);
    if (isReportSubmitted(body)) {
      setErrors('');
      dispatch({ type: 'BottomBar', payload: false });
      // The held photos are dropped only after an accepted report, so a refused one can be sent
      // again with them.
      dispatch({ type: 'PhotoReportPostpone', payload: null });
      leaveAfterReport(navigation, 'inStack');
      return;
    }
    setErrors(reportFailureText(body));
  };

  // This return has to stay below the hooks, as React needs them called in the same order on each
  // render.
  if (item === null) return <Loading />;

  // With 4 and 1 entered of 5 reported, the button reads "Confirm(5/5)". Enabling it depends on a
  // line being selected, not on the total, so a total of 0 can be confirmed.
  const total = String(lines.total);
  const selectedAny = lines.selected.length > 0;
  const title = selectedAny ? `Confirm(${total}/${qtyreported})` : 'Confirm';
  const disabled = !selectedAny || isSubmitting;

  return (
    <View style={styles.screen}>
      <ReportedLinesList
        testID="report_lines_list"
        lines={palletLine}
        failure={
          failure === null
            ? null
            : { text: failure, retry: () => setReadCount((count) => count + 1) }
        }
        state={lines}
        setState={setLines}
        mode="damage"
        reported={reported}
        timezone={timezone}
        header={<ReportItemHeader line={item} />}
        contentStyle={styles.content}
      />
      <View style={styles.bottom}>
        <TouchableOpacity
          testID="report_lines_confirm"
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          style={[styles.button, disabled && styles.buttonDisabled]}
          onPress={() => setOverlay(true)}
        >
          {isSubmitting ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.buttonText}>{title}</Text>
          )}
        </TouchableOpacity>
      </View>
      <AttentionDialog
        testID="report_lines_dialog"
        visible={overlay}
        text={`${total} Damage Item will be move to ${params.reported_pallet_no ?? ''}`}
        busy={isSubmitting}
        onClose={() => setOverlay(false)}
        cancelTitle="Cancel"
        onCancel={() => setOverlay(false)}
        confirmTitle="Confirm"
        onConfirm={() => void send()}
      />
      <ReportBanner text={errors} onClose={() => setErrors('')} />
    </View>
  );
}

/**
 * The disabled style carries just a background, because it is laid over the button style and
 * replaces its orange.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, flexGrow: 1 },
  bottom: { padding: 20, paddingTop: 10 },
  button: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: Colors.greyLight },
  buttonText: { ...styleSheet.subtitle3, color: Colors.white },
});
