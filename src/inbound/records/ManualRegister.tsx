/*
 * Lets the user type a barcode and passes it to the "RegisterBarcode" screen as the `manualCode`
 * param. Blank input stays here and raises a banner.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { ActionButton, RED } from './RecordsWidgets';

const INVALID_BARCODE = 'Invalid input barcode , please try it again';

/** Route "ManualRegister": a typed barcode for the registering camera screen. */
export function ManualRegister() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // Raised by a blank confirm and lowered when the banner closes; typing alone does not clear it.
  const [error, setError] = useState(false);

  const confirm = () => {
    // Trimming comes before the check, so input of nothing but spaces counts as blank, and " 123 "
    // is passed on as "123".
    const code = text.trim();
    if (code === '') {
      setError(true);
      return;
    }
    dispatch({ type: 'BottomBar', payload: false });
    // `pop` returns to a "RegisterBarcode" screen already in the stack instead of putting a second
    // one on top, and `merge` keeps that screen's other params. Without `merge`, `manualCode`
    // would replace them all.
    navigation.navigate('RegisterBarcode', { manualCode: code }, { merge: true, pop: true });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.heading}>Input Manual Barcode</Text>
        <TextInput
          accessibilityLabel="Input Manual Barcode"
          testID="manual_register_input"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          style={styles.input}
        />
        <ActionButton testID="manual_register_confirm" title="Confirm" onPress={confirm} />
      </View>
      {error ? (
        <Banner title={INVALID_BARCODE} backgroundColor={RED} closeBanner={() => setError(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  heading: { ...styleSheet.h6, color: Colors.greyDark, marginBottom: 12 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
});
