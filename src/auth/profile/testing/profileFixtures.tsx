/*
 * Supplies sample data and a rendered profile stack to tests. A test passes just the server
 * answers it cares about; `profileRoutes` fills in successful defaults, and `renderProfileStack`
 * mounts the navigator on those routes with a seeded store. The wait helpers are called after
 * rendering, the first load before the reload.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserRole } from '../../../app/store/types';
import { fakeServer, type FakeAnswer, type FakeAnswerFn } from '../../../test/fakeServer';
import { renderScreen, type ServerRoute } from '../../../test/renderScreen';
import { ProfileNavigator } from '../ProfileNavigator';
import type { MyProfile } from '../types';
import type { ReactTestInstance } from 'react-test-renderer';

import { a11yState } from '../../../test/a11yState';

/**
 * Plain text follows these leading bytes, so the two pictures start like PNG data and differ in
 * base64, but neither would decode to an image.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const png = (content: string) =>
  Buffer.concat([PNG_SIGNATURE, Buffer.from(content)]).toString('base64');

/** The user's own picture and the server's stand-by picture, as base64 PNG data. */
export const OWN_PICTURE = png('own picture');
export const SMALL_PICTURE = png('stand-by picture');

export const PROFILE: MyProfile = {
  username: 'ana.lee',
  email: 'ana@example.com',
  user_profile: { first_name: 'Ana', last_name: 'Lee', contact: '65|81234567' },
  created_on: '2024-03-05T12:07:00Z',
  created_by: { firstName: 'Sam', lastName: 'Tan' },
  roles: [{ roles_name: 'Supervisor' }, { roles_name: 'Operator' }],
};

/**
 * The name differs from the "Ana Lee" of `PROFILE`, so a test can tell a name read from the store
 * from one that came with the profile.
 */
export const USER: UserRole = {
  id: 0,
  role: 'SPV',
  name: 'Old Name',
  type: 'Warehouse',
  userRights: ['m1'],
  timezone: 'Asia/Singapore',
};

export type Answer = FakeAnswer | FakeAnswerFn;

export interface ProfileServer {
  picture?: Answer;
  small?: Answer;
  profile?: Answer;
  /** PUT "/users/my-profile", JSON and multipart alike. */
  update?: Answer;
  changePassword?: Answer;
}

export function profileRoutes(server: ProfileServer = {}): ServerRoute[] {
  const routes: ServerRoute[] = [
    ['GET', 'users/my-profile/picture', server.picture ?? { text: OWN_PICTURE }],
    ['GET', 'users/my-profile/picture-small', server.small ?? { text: SMALL_PICTURE }],
    ['GET', 'users/my-profile', server.profile ?? { json: PROFILE }],
    ['PUT', 'users/my-profile', server.update ?? { text: 'Successfully updated' }],
  ];
  // This route has no default answer: it is registered only when the test gives one.
  if (server.changePassword) {
    routes.push(['PUT', 'users/my-profile/change-password', server.changePassword]);
  }
  return routes;
}

/** The profile stack under a drawer route of that name ("Profile" in the warehouse shells). */
export function renderProfileStack(server: ProfileServer = {}, drawerRoute = 'Profile') {
  return renderScreen(<ProfileNavigator />, {
    route: { name: drawerRoute },
    server: profileRoutes(server),
    state: {
      originReducer: {
        userRole: USER,
        filters: { keyStack: 'WarehouseIn', indexStack: 3 },
      },
    },
  });
}

/** Waits until the first profile has arrived. */
export async function profileShown() {
  await screen.findByText('Account Info');
}

/**
 * Flattening merges the style array with later entries winning, so this is the colour that takes
 * effect.
 */
export function bannerColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor;
}

export const isDisabled = (element: ReactTestInstance) => a11yState(element).disabled;

/** Waits until the profile screen, focused again, has loaded its profile a second time. */
export async function profileReloaded() {
  // Counts requests since the start of the test, so exactly two must have gone out. A request sent
  // is not yet an answer shown; the empty async `act` below lets pending callbacks and their state
  // updates run.
  await waitFor(() => expect(fakeServer.requestsTo('GET', 'users/my-profile')).toHaveLength(2));
  await act(async () => undefined);
}
