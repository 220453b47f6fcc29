import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, FunctionComponent } from 'react';

import { type RecordWhen, StandInScreen } from './StandInScreen';
import { stackCard } from '../../app/theme/CardStyle';

/** A stand-in navigator: route name -> a stand-in screen (null), a screen, or a nested stack. */
export interface StandInTree {
  [route: string]: StandInTree | ComponentType | null;
}

/** The stand-in stacks' default: no header, no animation. */
export const standInScreenOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: stackCard,
} as const;

type StackScreenOptions =
  | StackNavigationOptions
  | ((props: { navigation: unknown; route: RouteProp<ParamListBase> }) => StackNavigationOptions);

export interface StandInStackOptions {
  /** shown on every stand-in screen above its route name */
  title?: string;
  /** each stand-in screen offers its sibling routes as links */
  links?: boolean;
  /** when the stand-in screens record themselves on focus */
  recordWhen?: RecordWhen;
  /** the stack's options (default: no header, no animation); nested stacks keep the default */
  screenOptions?: StackScreenOptions;
  /** the first route (default: the tree's first) */
  initialRouteName?: string;
  /** parameters some routes start with */
  initialParams?: Readonly<Record<string, object | undefined>>;
}

/** The options a nested stack takes over from its parent. */
function screenLevel({ title, links, recordWhen }: StandInStackOptions): StandInStackOptions {
  return { title, links, recordWhen };
}

/** Builds a stand-in stack of the given routes. Call at load, never in render. */
export function standInStack(
  name: string,
  tree: StandInTree,
  options: StandInStackOptions = {},
): FunctionComponent<object> {
  const Stack = createStackNavigator();
  const names = Object.keys(tree);
  const { title, links, recordWhen } = options;

  function StandInLeaf({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <StandInScreen
        route={route}
        title={title}
        links={links ? names : undefined}
        recordWhen={recordWhen}
      />
    );
  }

  const screens = names.map((route) => {
    const child = tree[route];
    const component =
      child === null
        ? StandInLeaf
        : typeof child === 'function'
          ? child
          : standInStack(route, child, screenLevel(options));
    return { route, component: component as ComponentType };
  });

  function StandInStack() {
    return (
      <Stack.Navigator
        initialRouteName={options.initialRouteName}
        screenOptions={options.screenOptions ?? standInScreenOptions}
      >
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            initialParams={options.initialParams?.[route]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StandInStack.displayName = `${name}Placeholder`;
  return StandInStack;
}
