import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ArrowUpIcon } from '../KitIcons';

const PAGE_END_TEXT = 'You have reached the end of the list';

export interface PageEndFooterProps {
  /** Scrolls the list back to its top. */
  backToTop?: () => void;
  /** Shows the "Back To The Top" button (lists of more than 10 rows). */
  showButton?: boolean;
}

/** Footer of a paged list once its last page has arrived. */
export function PageEndFooter({ backToTop, showButton = false }: PageEndFooterProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{PAGE_END_TEXT}</Text>
      {showButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="back_to_top_button"
          style={styles.button}
          onPress={backToTop}
        >
          <Text style={[styles.text, styles.buttonText]}>Back To The Top</Text>
          <ArrowUpIcon size={20} color={Colors.blue} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: 10,
    padding: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  text: {
    ...styleSheet.small3,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '400',
    color: Colors.blue,
  },
  button: {
    flexDirection: 'row',
    padding: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: 5,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: '500', marginRight: 5 },
});
