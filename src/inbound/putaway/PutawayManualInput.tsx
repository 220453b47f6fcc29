import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';

export interface PutawayManualInputProps {
  title: string;
  /** The scanner route the typed code goes back to, as `manualCode`. */
  scannerRoute: 'PalletScanner' | 'PutawayGRNScanner';
  /** Shown instead of handing back a text that is empty after trimming; none takes any text. */
  blankMessage?: string;
}

/** A typed code for a put-away scanner: one field and "Confirm". */
export function PutawayManualInput({ title, scannerRoute, blankMessage }: PutawayManualInputProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [inputCode, setInputCode] = useState('');
  const [error, setError] = useState('');

  const handleConfirm = () => {
    if (blankMessage !== undefined && inputCode.trim() === '') {
      setError(blankMessage);
      return;
    }
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate(scannerRoute, { manualCode: inputCode }, { merge: true });
  };

  return (
    <View style={styles.screen}>
      {error !== '' ? (
        <Banner title={error} backgroundColor="#E03B3B" closeBanner={() => setError('')} />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          testID="putaway_manual_input"
          style={styles.input}
          value={inputCode}
          onChangeText={setInputCode}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
        />
        <Button title="Confirm" type="primary" onPress={handleConfirm} />
      </View>
    </View>
  );
}

export const LOCATION_BLANK_MESSAGE = 'Invalid location barcode, please try it again';

/** Route "ManualPallet": a typed location for the location scanner. */
export function ManualPallet() {
  return (
    <PutawayManualInput
      title="Input Manual Location Barcode"
      scannerRoute="PalletScanner"
      blankMessage={LOCATION_BLANK_MESSAGE}
    />
  );
}

/** Route "ManualGRNItem": a typed item code for the GRN item scanner, taken as typed. */
export function ManualGRNItem() {
  return <PutawayManualInput title="Input Manual Item Barcode" scannerRoute="PutawayGRNScanner" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: 20 },
  title: { ...styleSheet.subtitle1, color: '#121C78', marginBottom: 10 },
  input: {
    ...styleSheet.body1,
    height: 44,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: '#424141',
    marginBottom: 15,
  },
});
