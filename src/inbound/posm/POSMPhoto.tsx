/*
 * Sets up a two-screen stack, camera and viewer, that sits inside the inbound stack. The viewer's
 * back button returns to the camera, while the camera's back and submit buttons both leave the
 * whole stack through returnFromPOSM and differ only in the flag they pass. The photos themselves
 * travel through the store, not through route params.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { CameraSubmitButton } from '../../kit/camera/cameraHeader';
import { InboundHeaderBack } from '../stack/InboundHeaderBack';
import { recordOnFirstTab, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { POSM_CAMERA_ROUTE, POSM_VIEWER_ROUTE, POSMCameraMulti } from './POSMCameraMulti';
import { POSMEnlargeImage } from './POSMEnlargeImage';
import { returnFromPOSM } from './posmReturn';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

/** Records every change of this stack while the first tab is selected. */
const RECORD_RULE = recordOnFirstTab();

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and lose its state.
 */
const Stack = createStackNavigator();

/** "Submit": hands the held photos to the processing screen below, once there are any. */
function POSMSubmitButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const photos = useAppSelector((state) => state.originReducer.filters.POSMPostpone);
  return (
    <CameraSubmitButton
      testID="posm_submit_button"
      onPress={() => {
        // While the held list is null a press does nothing.
        if (photos) returnFromPOSM(navigation, true);
      }}
    />
  );
}

/**
 * Shared by both screens. The transparent header lies over the content, so the picture reaches up
 * behind the buttons.
 */
const header: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: Colors.blue },
  headerTintColor: Colors.white,
  headerTitleStyle: styleSheet.headerTitleStyle,
  headerTitleAllowFontScaling: false,
  headerPressColor: 'transparent',
  title: '',
};

/**
 * `POSMPhoto`, route "POSMPhoto": the photo stack of an item in processing, with the camera
 * "POSMCameraMulti" and the viewer "POSMEnlargeImage". It records its own focused route.
 */
export function POSMPhoto() {
  // The layout wrapper receives this navigator's own state on each change, which is how the
  // bookkeeper sees the inner routes.
  return (
    <Stack.Navigator
      initialRouteName={POSM_CAMERA_ROUTE}
      screenOptions={{ animation: 'none', cardStyle: stackCard, ...header }}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={RECORD_RULE}>
          {children}
        </StackBookkeeper>
      )}
    >
      <Stack.Screen
        name={POSM_CAMERA_ROUTE}
        component={POSMCameraMulti}
        options={({ navigation }) => ({
          // Leaving by back passes false and does not touch the store, so the held photos stay
          // there.
          headerLeft: ({ tintColor }) => (
            <InboundHeaderBack
              tintColor={tintColor}
              onPress={() => returnFromPOSM(navigation, false)}
            />
          ),
          headerRight: () => <POSMSubmitButton navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name={POSM_VIEWER_ROUTE}
        component={POSMEnlargeImage}
        options={({ navigation }) => ({
          // Goes back within this stack only; the processing screen below is not told anything.
          headerLeft: ({ tintColor }) => (
            <InboundHeaderBack
              tintColor={tintColor}
              onPress={() => navigation.popTo(POSM_CAMERA_ROUTE)}
            />
          ),
          cardStyle: [stackCard, styles.viewer],
        })}
      />
    </Stack.Navigator>
  );
}

/**
 * Listed after the stack's card style, so this background wins for the viewer.
 */
const styles = StyleSheet.create({
  viewer: { backgroundColor: Colors.black },
});
