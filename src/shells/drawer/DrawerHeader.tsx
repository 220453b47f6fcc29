import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/store';
import type { ThemeStyleSheet } from '../../app/theme/styleSheet';
import { Colors } from '../../app/theme/Colors';

const HEADER_ORANGE = Colors.orangeDark;

export interface DrawerHeaderProps {
  /** the sheet the name is set in: the drawer's own, fixed or following the theme */
  sheet: ThemeStyleSheet;
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
}

/** The top of a shell's drawer: the user's photo and name on orange, below the status bar. */
export function DrawerHeader({ sheet, resizeMode, style }: DrawerHeaderProps) {
  const insets = useSafeAreaInsets();
  const name = useAppSelector((state) => state.originReducer.userRole?.name);
  const photo = useAppSelector((state) => state.originReducer.filters.profilePhoto);

  return (
    <View style={[styles.header, style, { paddingTop: insets.top + 20 }]}>
      <Image
        source={{ uri: `data:image/png;base64,${photo ?? ''}` }}
        resizeMode={resizeMode}
        style={styles.avatar}
        testID="drawer-side-photo"
      />
      <Text style={[sheet.subtitle3, styles.name]} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_ORANGE,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.white },
  name: { flex: 1, marginLeft: 12, color: Colors.white, lineHeight: 21 },
});
