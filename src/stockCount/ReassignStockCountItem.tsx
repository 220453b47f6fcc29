/*
 * Shows a fixed list of operators as cards and asks for confirmation before moving on. Pressing
 * "Assign" stores the operator's name in `chosen`, which opens the sheet; either answer clears it,
 * and "yes" then navigates to the item list.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../app/theme/CardStyle';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { ConfirmSheet } from '../kit/feedback/ConfirmSheet';
import { Button } from '../kit/Button';
import { TextList } from '../kit/TextList';

/**
 * The names serve as React keys and as the value of `chosen`, so they must be unique.
 */
const OPERATORS = [
  { name: 'Alex Tan', totalJob: 12 },
  { name: 'Priya Nair', totalJob: 9 },
];

/** `ReassignStockCountItem`: a sample screen no route opens; it talks to no server. */
export function ReassignStockCountItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // One state does two jobs: null keeps the sheet closed, and a name both opens it and completes
  // its question.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Text style={styles.heading}>Reassign Job To</Text>
      {OPERATORS.map((operator) => (
        <View key={operator.name} style={[styles.card, raisedCard]}>
          <TextList title="Operator" value={operator.name} />
          <TextList title="Total Job" value={operator.totalJob} />
          <Button title="Assign" type="primary" onPress={() => setChosen(operator.name)} />
        </View>
      ))}
      <ConfirmSheet
        visible={chosen !== null}
        question={`Are you sure you want to Assign to ${chosen ?? ''}?`}
        onNo={() => setChosen(null)}
        onYes={() => {
          // Cleared before navigating because a stack can keep this screen mounted beneath the
          // next one, where the sheet would otherwise remain open.
          setChosen(null);
          navigation.navigate('StockCountItemList');
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20 },
  heading: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 5, padding: 12, marginBottom: 12 },
});
