import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import {
  submitReportExcess,
  submitSingleCamera,
  type CameraStackNavigation,
  type SingleCameraHandBack,
} from './cameraNavigation';
import type { SingleCameraParams } from './heldPhotoLists';

export interface CameraSubmitButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The header's "Submit" text button: no background, white title. */
export function CameraSubmitButton({ onPress, testID }: CameraSubmitButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.title}>Submit</Text>
    </Pressable>
  );
}

/** "Submit" of the excess cameras; reads the held list itself. */
export function ReportExcessSubmitButton({ navigation }: { navigation: CameraStackNavigation }) {
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => state.originReducer.reportExcessPhotos);
  return (
    <CameraSubmitButton
      testID="submit_report_excess_button"
      onPress={() => submitReportExcess(navigation, photos, dispatch)}
    />
  );
}

interface ScreenOptionsArgs {
  navigation: CameraStackNavigation;
  route: RouteProp<ParamListBase>;
}

const transparentHeader: StackNavigationOptions = {
  headerTransparent: true,
  title: '',
  headerPressColor: 'transparent',
};

/** Header of "EnlargeImage": transparent, no title; the back arrow returns to the camera. */
export const enlargeImageOptions: StackNavigationOptions = transparentHeader;

/**
 * Header of "SingleCamera" for a stack: "merge" hands `submitPhoto` and `dataCode` back into the
 * route below (inbound and pick-task stacks), "submitOnly" sets `submitPhoto` alone (disposal).
 */
export function singleCameraOptions(handBack: SingleCameraHandBack) {
  return ({ navigation, route }: ScreenOptionsArgs): StackNavigationOptions => ({
    ...transparentHeader,
    headerRight: () => (
      <CameraSubmitButton
        testID="submit_single_camera_button"
        onPress={() =>
          submitSingleCamera(navigation, route.params as SingleCameraParams | undefined, handBack)
        }
      />
    ),
  });
}

/** Header of "ReportExcessCamera" and "ReportExcessCameraSPV". */
export function reportExcessCameraOptions({
  navigation,
}: ScreenOptionsArgs): StackNavigationOptions {
  return {
    ...transparentHeader,
    headerRight: () => <ReportExcessSubmitButton navigation={navigation} />,
  };
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...styleSheet.subtitle1, color: Colors.white },
});
