/*
 * End screen of a receiving job: a green badge, a heading and one button that navigates to the
 * route named in the props. It keeps no state and shows nothing about the job itself, so it looks
 * the same after every job. Both props have defaults, which lets it be rendered without any.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { BadgeCheckIcon } from './ManifestIcons';

export interface CompletedProps {
  /** The job list the button returns to. */
  listRoute?: string;
  buttonTestID?: string;
}

/** Route "Completed": the receiving of the job is complete. */
export function Completed({
  listRoute = 'List',
  buttonTestID = 'inbound_back_to_joblist_button',
}: CompletedProps) {
  // ParamListBase types route names as plain strings, so navigate accepts whatever listRoute
  // holds. The type checker therefore can't catch a misspelt route name.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen}>
      <BadgeCheckIcon size={103} color={Colors.green} />
      <Text style={styles.title}>JOB COMPLETED</Text>
      <TouchableOpacity
        testID={buttonTestID}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate(listRoute)}
      >
        <Text style={styles.buttonTitle}>Back to Job List</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...styleSheet.h1, color: Colors.green, marginVertical: 20 },
  button: {
    width: 300,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
  },
  buttonTitle: { color: Colors.white, fontWeight: '600', fontSize: 16 },
});
