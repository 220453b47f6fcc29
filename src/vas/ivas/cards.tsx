import { StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

/** The left strip and badge of every IVAS card. */
export function StatusBadge({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[cardStyles.badge, { backgroundColor: color }]}>
      <Text style={cardStyles.badgeText}>{text}</Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    ...raisedCard,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 8,
    backgroundColor: Colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  strip: { width: 7 },
  body: { flex: 1, padding: 12 },
  badgeRow: { flexDirection: 'row', gap: 6, marginBottom: 6, flexWrap: 'wrap' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 5, alignSelf: 'flex-start' },
  badgeText: { ...styleSheet.small1, color: Colors.white },
  chevron: { justifyContent: 'center', paddingHorizontal: 12 },
  chevronText: { fontSize: 22, color: Colors.grey },
  button: {
    marginTop: 10,
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: Colors.greyLight },
  buttonText: { ...styleSheet.body1, color: Colors.white },
});
