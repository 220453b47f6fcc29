/*
 * Builds a nested stack for looking at one inbound job. The route params are read at mount and
 * give the screens their titles and the photo screen its first params. State changes of the stack
 * pass through the bookkeeper in the navigator's layout, so the recording is set up here and not
 * in the single screens. On unmount, three dispatches reset navigation values in the shared store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { store } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { InboundHeaderBack } from '../stack/InboundHeaderBack';
import { jobTypeTitle } from '../stack/inboundRoutes';
import { recordOnFirstTab, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { ItemDraftDetails } from './ItemDraftDetails';
import { ItemTransitDetail } from './ItemTransitDetail';
import { ManifestDetails } from './ManifestDetails';
import { PhotosDraft } from './PhotosDraft';
import { UpdatePhotos } from './UpdatePhotos';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

/** Records every change of this stack while the first tab is selected. */
const RECORD_RULE = recordOnFirstTab(['UpdatePhotos']);

interface DetailsDraftParams {
  type?: string;
  screen?: string;
  params?: object;
}

/**
 * The `undefined` covers a visit without params; the component then falls back to an empty object.
 */
type DetailsDraftRoute = RouteProp<{ DetailsDraft: DetailsDraftParams | undefined }>;

/**
 * Created once at module level: a navigator made during render would have new component types each
 * time, and React would remount the stack and lose its place.
 */
const Stack = createStackNavigator();

/**
 * Shadow and elevation are both zeroed because iOS draws the header's shadow from the first and
 * Android from the second. Spreading `null` adds nothing, so other platforms keep the default
 * height.
 */
const header: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: Colors.blue,
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
    ...(Platform.OS === 'android' ? { height: 45 } : null),
  },
  headerTitleAlign: 'center',
  headerTitleStyle: { ...styleSheet.h6, fontWeight: '400', lineHeight: 22 },
  headerTintColor: Colors.white,
  headerTitleAllowFontScaling: false,
};

/**
 * `DetailsDraft`: the read-only details of an inbound job: its manifest, receipt photo groups,
 * item and transit details, and the photo upload stack. It records its own routes and, when
 * left, hands the bookkeeping back to the receiving screen.
 */
export function DetailsDraft() {
  const route = useRoute<DetailsDraftRoute>();
  // Taken once; later changes of the route params are ignored.
  const [params] = useState(() => route.params ?? {});
  const title = jobTypeTitle(params.type);

  // The empty dependency list ties this cleanup to unmount, so moving between the nested screens
  // does not trigger it.
  useEffect(
    () => () => {
      store.dispatch({ type: 'BottomBar', payload: false });
      store.dispatch({ type: 'keyStack', payload: 'ReceivingDetail' });
      store.dispatch({ type: 'indexStack', payload: 0 });
    },
    [],
  );

  return (
    <Stack.Navigator
      initialRouteName="ManifestDetails"
      screenOptions={({ navigation }) => ({
        animation: 'none',
        cardStyle: stackCard,
        ...header,
        // On the first screen this stack has nothing to pop, so React Navigation passes `goBack`
        // to the parent navigator, which leaves the details and thereby runs the cleanup above.
        headerLeft: ({ tintColor }) => (
          <InboundHeaderBack tintColor={tintColor} onPress={() => navigation.goBack()} />
        ),
      })}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={RECORD_RULE}>
          {children}
        </StackBookkeeper>
      )}
    >
      <Stack.Screen
        name="ManifestDetails"
        component={ManifestDetails}
        options={{ title: params.type ? title : 'Manifest' }}
      />
      <Stack.Screen
        name="PhotosDraft"
        component={PhotosDraft as never}
        initialParams={params.params}
        options={{ title }}
      />
      <Stack.Screen name="ItemDraftDetails" component={ItemDraftDetails} options={{ title }} />
      <Stack.Screen
        name="ItemTransitDraftDetail"
        component={ItemTransitDetail}
        options={{ title: 'Transit Item Details' }}
      />
      <Stack.Screen name="UpdatePhotos" component={UpdatePhotos} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
