import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';

/** The tabs' and details' empty view: a spinner while loading, else the picture and `text`. */
export function EmptyTab({ loading, text }: { loading: boolean; text: string }) {
  if (loading) return <ActivityIndicator testID="putaway_loading" size={50} color={Colors.blue} />;
  return (
    <View style={styles.empty}>
      <EmptyJobPicture />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  text: { ...styleSheet.h5, color: Colors.blue },
});
