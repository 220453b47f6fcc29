import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../../kit/navigation/RouteTableStack';
import type { BookkeepingRule } from '../../kit/navigation/routeRecorder';
import { heldPhotosOf } from '../photos/photoLists';
import { submitPhotoList, type PhotoSubmitKind } from './photoSubmit';

/** Where a header back button goes instead of one step back. */
interface BackTarget {
  route: string;
  params?: object;
  /** Shows the shell's bottom bar after leaving. */
  showBar?: boolean;
}

/** One route of a stack: its screen, title, header, back and "Submit". */
export interface TransportRoute {
  name: string;
  screen: ComponentType<never>;
  /** The title; null for none. */
  title: string | null;
  /** "title": the stack's header; "transparent": over the screen; "none": no header. */
  header: 'title' | 'transparent' | 'none';
  back?: BackTarget;
  submit?: PhotoSubmitKind;
}

export const route = (
  name: string,
  screen: ComponentType<never>,
  title: string | null,
  extra: Partial<TransportRoute> = {},
): TransportRoute => ({
  name,
  screen,
  title,
  header: title === null ? 'transparent' : 'title',
  ...extra,
});

function SubmitButton({ kind, navigation }: { kind: PhotoSubmitKind; navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  return (
    <Pressable
      testID="header_submit_button"
      accessibilityRole="button"
      style={styles.submit}
      onPress={() =>
        submitPhotoList(kind, heldPhotosOf(appStore.getState(), kind), dispatch, (name) =>
          navigation.navigate(name),
        )
      }
    >
      <Text style={styles.submitTitle}>Submit</Text>
    </Pressable>
  );
}

function BackButton({
  target,
  navigation,
  tintColor,
}: {
  target: BackTarget | undefined;
  navigation: Navigation;
  tintColor?: string;
}) {
  const dispatch = useAppDispatch();
  return (
    <HeaderBackButton
      testID="header_back_button"
      tintColor={tintColor}
      onPress={() => {
        if (!target) {
          navigation.goBack();
          return;
        }
        // Back to the route already below (the menu's "MenuWarehouse" too), else opened anew.
        navigation.navigate(target.route, target.params, { pop: true });
        if (target.showBar) dispatch({ type: 'BottomBar', payload: true });
      }}
    />
  );
}

/** The header of one route, from its table entry. */
function routeOptions(entry: TransportRoute, navigation: Navigation): StackNavigationOptions {
  if (entry.header === 'none') return { headerShown: false };
  const base: StackNavigationOptions = {
    ...themedHeader(entry.title ?? ''),
    headerBackTitle: 'Back',
    headerLeft: ({ tintColor, canGoBack }) =>
      canGoBack || entry.back ? (
        <BackButton target={entry.back} navigation={navigation} tintColor={tintColor} />
      ) : null,
  };
  const withSubmit: StackNavigationOptions = entry.submit
    ? {
        headerRight: () => (
          <SubmitButton kind={entry.submit as PhotoSubmitKind} navigation={navigation} />
        ),
      }
    : {};
  if (entry.header === 'title') return { ...base, ...withSubmit };
  return {
    ...base,
    ...transparentHeader,
    headerPressColor: 'transparent',
    ...withSubmit,
  };
}

export interface TransportStackProps {
  routes: readonly TransportRoute[];
  rule: BookkeepingRule;
}

/** A stack drawn from its route table, recording its route on top by `rule`. */
export function TransportStackNavigator({ routes, rule }: TransportStackProps) {
  return (
    <RouteTableStack
      routes={routes}
      rule={rule}
      screenOf={(entry) => entry.screen as ComponentType<object>}
      options={routeOptions}
    />
  );
}

const styles = StyleSheet.create({
  submit: { paddingHorizontal: 15, paddingVertical: 8 },
  submitTitle: { ...styleSheet.subtitle1, color: Colors.white },
});
