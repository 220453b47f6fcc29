/*
 * Draws a container form whose only live data is the drop-down of manifest codes read from the
 * store. The labelled inputs come from `Field` or are written out in place, and they are
 * uncontrolled, so typed text stays in the input and no code here reads it. "Submit" sets the
 * bottom bar flag to false in the store and then moves to the route "List".
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Dropdown } from 'react-native-element-dropdown';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { fieldText } from './recordsRules';
import { ActionButton } from './RecordsWidgets';

/**
 * Fixed text for the grey bar; it does not follow the entry picked in the drop-down.
 */
const SAMPLE_PRODUCT = 'Sample product: 12 x 500 ml bottles, shrink-wrapped';

/**
 * `label` doubles as the accessibility label, so it should stay unique within the form for a test
 * or screen reader to find one input. With `tag` false the label loses its grey background but
 * keeps its text style.
 */
function Field({
  label,
  placeholder,
  tag = true,
}: {
  label: string;
  placeholder: string;
  tag?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, tag && styles.tag]}>{label}</Text>
      <TextInput accessibilityLabel={label} placeholder={placeholder} style={styles.input} />
    </View>
  );
}

/** Route "containerDetail": a fixed container form; it sends and stores nothing. */
export function ContainerDetail() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  // `manifestList` must be an array, since `map` runs on it without a check; an empty one gives an
  // empty drop-down. Label and value are both the code, so entries sharing a code cannot be told
  // apart.
  const entries = (manifestList as { code?: unknown }[]).map((entry) => ({
    label: fieldText(entry.code),
    value: fieldText(entry.code),
  }));
  // The drop-down's `value` stays null and its `onChange` does nothing, so a pick is not kept by
  // the form.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={[styles.label, styles.tag]}>P# N</Text>
        <Dropdown
          testID="container_detail_entries"
          data={entries}
          labelField="label"
          valueField="value"
          value={null}
          onChange={() => undefined}
          style={styles.input}
        />
      </View>
      <Field label="Item" placeholder="FG0158" />
      <View style={styles.bar}>
        <Text style={styles.barText}>{SAMPLE_PRODUCT}</Text>
      </View>
      <Field label="Qty Bal" placeholder="DSP" />
      <View style={styles.row}>
        <Text style={[styles.label, styles.tag]}>Grade</Text>
        <TextInput
          accessibilityLabel="Grade"
          placeholder="DSP"
          style={[styles.input, styles.short]}
        />
        <View testID="container_detail_bonded" style={styles.box} />
        <Text style={styles.label}>Bonded</Text>
      </View>
      <Field label="UOM" placeholder="DSP" />
      <Field label="Qty" placeholder="DSP" tag={false} />
      <Text style={styles.label}>Proposed Location</Text>
      <TextInput accessibilityLabel="Proposed Location" placeholder="DSP" style={styles.input} />
      <ActionButton
        testID="container_detail_submit"
        title="Submit"
        onPress={() => {
          // The flag lives in the store and not in the route, so it has to be dispatched
          // separately from the navigation.
          dispatch({ type: 'BottomBar', payload: false });
          navigation.navigate('List');
        }}
      />
    </ScrollView>
  );
}

/**
 * `short` is applied after `input` in the style array, so its `flex: 0` and width of 80 override
 * the stretching and leave room for the "Bonded" box on the same row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { ...styleSheet.subtitle3, color: Colors.greyDark, marginRight: 8 },
  tag: {
    backgroundColor: Colors.greyLightest,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  short: { flex: 0, width: 80, marginRight: 10 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: Colors.blue, marginRight: 6 },
  bar: { backgroundColor: Colors.grey, borderRadius: 5, padding: 10, marginVertical: 6 },
  barText: { color: Colors.white },
});
