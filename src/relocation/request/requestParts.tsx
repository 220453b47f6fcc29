/*
 * Holds the small drawn pieces of the request screens: a header above the listed stocks and a
 * round button that floats over the screen. Both are plain functions of their props, with no state
 * or fetching, so the caller decides when they appear. The suggestion list and its clear mark are
 * passed on from the shared kit, so a screen can import them from here as well.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export { ClearMark, SuggestionList } from '../../kit/lists/SuggestionList';

/** "Results", the code listed and "{n} Result" (the word stays "Result" for any number). */
export function ResultsHeader({ code, count }: { code: string; count: number }) {
  // The number is printed as given, so an empty list reads "0 Result"; the caller has to leave the
  // header out where a failed read should not look like an empty one.
  return (
    <View style={styles.results} testID="results_header">
      <View>
        <Text style={styles.resultsTitle}>Results</Text>
        <Text style={styles.code}>{code}</Text>
      </View>
      <Text style={styles.count}>{`${count} Result`}</Text>
    </View>
  );
}

/** The round orange button with a barcode that opens the item camera. */
export function FloatingScanButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The button holds bars and no text, so the accessibility label is what names it for a screen
  // reader.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Scan Item Barcode"
      style={styles.floating}
      onPress={onPress}
    >
      <Svg width={28} height={28} viewBox="0 0 28 28">
        <Rect x={3} y={5} width={2} height={18} fill={Colors.white} />
        <Rect x={7} y={5} width={1} height={18} fill={Colors.white} />
        <Rect x={10} y={5} width={3} height={18} fill={Colors.white} />
        <Rect x={15} y={5} width={1} height={18} fill={Colors.white} />
        <Rect x={18} y={5} width={2} height={18} fill={Colors.white} />
        <Path d="M23 5 V23" stroke={Colors.white} strokeWidth={2} />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * `floating` is positioned absolutely, so it takes no room in the layout and lies over what is
 * behind it; its radius of 28 is half of 56, which makes it a circle. Change the three together.
 */
const styles = StyleSheet.create({
  results: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 20,
    marginTop: 16,
  },
  resultsTitle: { ...styleSheet.subtitle1, color: Colors.greyDarkest },
  code: { ...styleSheet.body1, color: Colors.blueDark },
  count: { ...styleSheet.body1, color: Colors.blueDark },
  floating: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
