/*
 * Shows a "job completed" page and takes the finished form out of the navigation history.
 * `completedPageFor` binds the route names and button text to a shared page, which rewrites the
 * history once mounted and leads back to the list through its button.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { fixedSize } from '../../app/theme/fixedSize';
import { Colors } from '../../app/theme/Colors';
import { GREEN, ORANGE, TransportButton } from '../TransportButton';
import { TransportIcon } from '../TransportIcons';

export interface CompletedPageProps {
  /** The route the history loses, so that going back never shows it again. */
  dropRoute: string;
  buttonTitle: string;
  /** Where the button goes, with `refreshList` true. */
  returnTo: string;
}

/** "JOB COMPLETED", with the finished route gone from the history. */
function CompletedPage({ dropRoute, buttonTitle, returnTo }: CompletedPageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    // The function form receives the navigator's current state. With routes [SelfCollectionList,
    // CollectionForm, SelfCollectionCompleted] and index 2, the filter leaves two routes, so the
    // index must become 1; the old 2 would point past the end. If the route is not there, the list
    // stays as it was.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((entry) => entry.name !== dropRoute);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [dropRoute, navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.icon}>
        <TransportIcon name="done" size={103} color={GREEN} />
      </View>
      <Text style={styles.title}>JOB COMPLETED</Text>
      <View style={styles.button}>
        <TransportButton
          testID="back_to_list_button"
          title={buttonTitle}
          color={ORANGE}
          onPress={() => navigation.navigate(returnTo, { refreshList: true })}
        />
      </View>
    </View>
  );
}

/** A completion screen of one stack. */
export function completedPageFor(props: CompletedPageProps) {
  // Each call makes a new component type, so call this at module level as below. Called during a
  // render, it would make React unmount and rebuild the page each time.
  return function Completed() {
    return <CompletedPage {...props} />;
  };
}

/** `SelfCollectionCompleted`: the collection was sent. */
export const SelfCollectionCompleted = completedPageFor({
  dropRoute: 'CollectionForm',
  buttonTitle: 'Back to Job List',
  returnTo: 'SelfCollectionList',
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 103, height: 103, ...fixedSize },
  title: { ...styleSheet.h4, color: GREEN, marginVertical: 20 },
  button: { flexDirection: 'row', width: '80%' },
});
