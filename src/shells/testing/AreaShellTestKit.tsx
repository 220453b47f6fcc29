import { act } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import type { UserRole, WarehouseArea } from '../../app/store/types';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { Details } from '../RoleRouter';

// Helpers of the shells' tests: a warehouse user, an area opened through the role router, and
// navigation inside the area as the area's screens would do it.

export const warehouseUser = (fields: Partial<UserRole> = {}): UserRole => ({
  id: 7,
  name: 'Ada Lovelace',
  role: 'default',
  type: 'Warehouse',
  userRights: ['m13', 'm15', 'm20', 'm21', 'm23', 'm25'],
  ...fields,
});

/** Lets the stacks' card transitions run to their end inside act. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/** Opens the area's shell through the role router, as the main menu's tile does. */
export async function openArea(area: WarehouseArea, state: SeedState = {}, below?: string) {
  const view = renderScreen(<Details route={undefined as never} />, {
    route: { name: 'Details', params: { navigator: area, role: 'Warehouse' } },
    below,
    state: {
      ...state,
      originReducer: {
        userRole: warehouseUser(),
        jwtToken: 'jwt-1',
        ...state.originReducer,
        filters: { bottomBar: true, profilePhoto: 'iVBORw0KGgo', ...state.originReducer?.filters },
      },
    },
  });
  await settle();
  return view;
}

/** Pushes a screen of the area stack (through nested navigators named on the way). */
export async function openInArea(
  area: WarehouseArea,
  tab: string,
  path: string[],
  params?: object,
) {
  let nested: object | undefined = params;
  for (const name of [...path].reverse()) nested = { screen: name, params: nested };
  const root = navigationRef as unknown as { navigate(name: string, params: object): void };
  act(() => {
    root.navigate('Details', {
      screen: area,
      params: { screen: 'HomeDrawer', params: { screen: tab, params: nested } },
    });
  });
  await settle();
}

export const focusedLeaf = () => navigationRef.getCurrentRoute()?.name;

export const filters = () => store.getState().originReducer.filters;

type AnyState = { routes: { name: string; state?: AnyState }[]; index?: number };

/** The route names of the stack that holds the focused screen. */
export function focusedStack(): string[] {
  let state = navigationRef.getRootState() as unknown as AnyState | undefined;
  let names: string[] = [];
  while (state) {
    names = state.routes.map((route) => route.name);
    state = state.routes[state.index ?? 0]?.state;
  }
  return names;
}
