/*
 * Lays out one page of the permission walk and turns its two buttons into callbacks. It keeps no
 * state: the page, its picture and the role come in as props, and the caller decides which page
 * follows. DECLINE reports whether this was the role's last page, while ACCEPT hands back the
 * page's title so that the caller can match it against the page it is showing.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { isFinalPage, pageHeading, type PageTitle, type PermissionPage } from './permissionPages';
import type { PictureProps } from './permissionPictures';

export interface PermissionHandlerScreenProps {
  currentPermissionData: PermissionPage;
  /**
   * A component, not an image file: it is renamed to `Picture` on destructuring because JSX treats
   * only capitalised names as components.
   */
  imagePermissionSource: ComponentType<PictureProps>;
  /**
   * Used only to find out whether the shown page is the last one for this role, which becomes the
   * `finish` argument of DECLINE.
   */
  moduleRole: string;
  /**
   * The caller in `PermissionAndroidScreen` ignores a title that is not the current page's.
   */
  requestAccessPermission: (title: PageTitle) => void;
  /** The next-page step; `finish` ends the walk. */
  handleDecline: (finish?: boolean) => void;
}

/** One page of the permission walk: picture, heading, the two texts, DECLINE and ACCEPT. */
export function PermissionHandlerScreen({
  currentPermissionData: page,
  imagePermissionSource: Picture,
  moduleRole,
  requestAccessPermission,
  handleDecline,
}: PermissionHandlerScreenProps) {
  return (
    <SafeAreaView style={styles.screen} testID="permission_page">
      <View style={styles.column}>
        <Picture size={200} testID={`permission_picture_${page.imagesUrl}`} />
        <Text style={[styleSheet.h4, styles.heading]} testID="permission_title">
          {pageHeading(page.title)}
        </Text>
        <Text style={[styleSheet.body1, styles.text]}>{page.description}</Text>
        <Text style={[styleSheet.body1, styles.text]}>{page.descriptionDetail}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="permission_decline_button"
            accessibilityRole="button"
            onPress={() => handleDecline(isFinalPage(moduleRole, page.title))}
            style={styles.button}
          >
            <Text style={[styleSheet.subtitle3, styles.decline]}>DECLINE</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="permission_accept_button"
            accessibilityRole="button"
            onPress={() => requestAccessPermission(page.title)}
            style={styles.button}
          >
            <Text style={[styleSheet.subtitle3, styles.accept]}>ACCEPT</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, which would shrink the button row to its content; `alignSelf:
 * 'stretch'` gives it the full width, so that `space-between` can push DECLINE and ACCEPT to the
 * sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { color: Colors.blue, textAlign: 'center', marginTop: 16 },
  text: { color: Colors.greyDark, textAlign: 'center', marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 32,
  },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  decline: { color: Colors.grey },
  accept: { color: Colors.orangePrimary },
});
