import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { scanButtonStyles } from '../../kit/scanning/scanButtonStyles';
import { completeLocation, initializeLocation, isLocationComplete } from './api';
import { matchesExactly } from './matchRules';
import type { IVASLocation } from './types';

const INITIALIZED_TEXT = 'ivas location initialized.';
type Sound = 'correct' | 'error' | null;
/** Three heights, opened at the tallest; it never closes by a drag. */
const CHECK_IN_SHEET = {
  stops: [50, 110, 250],
  openAt: 2,
  closesByDrag: false,
} satisfies SheetStops;
interface Params {
  inputCode?: string;
  dataCode?: string;
  manualCode?: string;
}

/** `IVASLocationBarcode`, route "BarcodeLocation": check-in or return of the location in hand. */
export function BarcodeLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const [job] = useState(useAppSelector((state) => state.originReducer.filters.currentVASID));
  const [expected] = useState(
    useAppSelector((state) => state.originReducer.filters.currentVASLocation),
  );
  const [revert] = useState(params.inputCode === undefined && params.dataCode !== undefined);
  const content = useAppSelector((state) => state.originReducer.IVASContent);
  const rows = (Array.isArray(content) ? content : []) as unknown as IVASLocation[];
  const row = rows.find((entry) => entry.location === expected);
  const totalItem = row?.totalItem ?? 0;
  const [matched, setMatched] = useState<IVASLocation | null>(null);
  const [notFound, setNotFound] = useState(false);
  const [error, setError] = useState('');
  const [sound, setSound] = useState<Sound>(null);
  const sending = useRef(false);

  // Each event reaches the camera as a change, so two errors in a row sound twice.
  const play = (kind: 'correct' | 'error') => {
    setSound(null);
    setTimeout(() => setSound(kind), 0);
  };
  const arm = (on: boolean) => dispatch({ type: 'ScannerActive', payload: on });

  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);

  useEffect(() => {
    navigation.setOptions({ headerShown: error === '' });
  }, [error, navigation]);

  const take = async (code: string) => {
    if (code === '' || code === '0' || matched !== null || sending.current) return;
    arm(false);
    if (expected === null || !matchesExactly(code, expected)) {
      setNotFound(true);
      play('error');
      return;
    }
    const target = rows.find((entry) => entry.location === code);
    if (!target || job === null) return;
    sending.current = true;
    const reply = revert ? await completeLocation(job, code) : await initializeLocation(job, code);
    sending.current = false;
    const ok = revert ? isLocationComplete(reply) : reply === INITIALIZED_TEXT;
    if (ok) {
      setMatched(target);
      play('correct');
      return;
    }
    const errorText =
      typeof reply === 'object' &&
      reply !== null &&
      typeof (reply as { error?: unknown }).error === 'string'
        ? (reply as { error: string }).error
        : revert && reply === 'Not found'
          ? 'Not found'
          : '';
    if (errorText !== '') setError(errorText);
    arm(true);
    play('error');
  };

  useKeyStackChange((from, to) => {
    const manual = params.manualCode;
    if (from !== 'ManualInputLocation' || to !== 'BarcodeLocation' || manual === undefined) return;
    setNotFound(false);
    void take(manual);
  });

  const openManual = () => {
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('ManualInputLocation', { dataCode: expected, revert });
  };

  const rowsView = (
    <>
      <Text style={styles.row}>{`Location : ${expected ?? '-'}`}</Text>
      <Text style={styles.row}>{`Total Item : ${totalItem} Item`}</Text>
    </>
  );

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Location barcode"
        soundType={sound}
        useManualMenu={false}
        renderBarcode={(records: ScanRecord[]) => {
          const data = records[0]?.data;
          if (data) void take(data);
        }}
      />
      {matched ? (
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={[styles.title, { color: Colors.green }]}>
              {revert ? 'Success Return Scan Bay' : 'Success Scan Location'}
            </Text>
            {rowsView}
            <Pressable
              accessibilityRole="button"
              testID="ivas_location_success_button"
              style={scanButtonStyles.button}
              onPress={() =>
                revert
                  ? navigation.navigate(
                      'LocationIVASList',
                      { bayScanned: false, dataCode: job },
                      { pop: true },
                    )
                  : navigation.navigate('ItemIVASList', {
                      bayScanned: false,
                      dataCode: matched.location,
                      clientCode: matched.clientCode,
                      warehouse: matched.warehouse,
                    })
              }
            >
              <Text style={scanButtonStyles.buttonText}>
                {revert ? 'Back to Location List' : 'Go To Item List'}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : notFound ? (
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={[styles.title, { color: Colors.red }]}>Barcode Location Not Found</Text>
            {rowsView}
            <Pressable
              accessibilityRole="button"
              style={scanButtonStyles.button}
              onPress={openManual}
            >
              <Text style={scanButtonStyles.buttonText}>Input Manual</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[scanButtonStyles.button, scanButtonStyles.outline]}
              onPress={() => {
                setNotFound(false);
                setSound(null);
                arm(true);
              }}
            >
              <Text style={[scanButtonStyles.buttonText, scanButtonStyles.outlineText]}>Back</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <StopSheet sheet={CHECK_IN_SHEET} testID="ivas_location_sheet">
          <View style={styles.sheet}>
            {rowsView}
            <Pressable
              accessibilityRole="button"
              testID="ivas_location_input_manual"
              style={scanButtonStyles.button}
              onPress={openManual}
            >
              <Text style={scanButtonStyles.buttonText}>Input Manual</Text>
            </Pressable>
          </View>
        </StopSheet>
      )}
      {error !== '' ? (
        <SafeAreaBanner
          title={error}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setError('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '90%',
    minHeight: '40%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    justifyContent: 'center',
  },
  title: { ...styleSheet.h4, textAlign: 'center', marginBottom: 15 },
  row: { ...styleSheet.body1, color: Colors.greyDark, marginVertical: 4 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
});
