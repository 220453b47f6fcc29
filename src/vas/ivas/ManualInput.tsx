import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';

export const INVALID_INPUT = 'Invalid input barcode , please try it again';

function ManualPage({
  title,
  accept,
  target,
}: {
  title: string;
  accept: (text: string) => boolean;
  target: string;
}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID="ivas_manual_input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID="ivas_manual_confirm"
        style={styles.button}
        onPress={() => {
          if (!accept(text)) {
            setText('');
            setInvalid(true);
            return;
          }
          dispatch({ type: 'BottomBar', payload: false });
          navigation.popTo(target, { manualCode: text }, { merge: true });
        }}
      >
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
      {invalid ? (
        <Banner
          title={INVALID_INPUT}
          backgroundColor="#F1811C"
          closeBanner={() => setInvalid(false)}
        />
      ) : null}
    </View>
  );
}

/** "ManualInputLocation": the typed location code, accepted only when it is the expected one. */
export function ManualInputLocation() {
  const expected = (useRoute().params as { dataCode?: string } | undefined)?.dataCode;
  return (
    <ManualPage
      title="Input Manual Location Barcode"
      target="BarcodeLocation"
      accept={(text) => text === expected}
    />
  );
}

/** "ManualInputIVAS": a typed item code, one of the allowed codes when a list is given. */
export function ManualInputIVAS() {
  const allowed = (useRoute().params as { dataCode?: unknown } | undefined)?.dataCode;
  return (
    <ManualPage
      title="Input Manual Item Barcode"
      target="BarcodeItem"
      accept={(text) => !Array.isArray(allowed) || allowed.includes(text)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', padding: 20 },
  title: { ...styleSheet.h4, color: '#121C78', marginBottom: 20 },
  input: { borderWidth: 1, borderColor: '#D5D5D5', borderRadius: 5, fontSize: 20, padding: 10 },
  button: {
    marginTop: 20,
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { ...styleSheet.body1, color: '#FFF' },
});
