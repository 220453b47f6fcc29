/*
 * Lists the driver's drawer rows by hand inside `DrawerFrame`, instead of deriving them from the
 * navigator's routes, so a new drawer route needs its own row here. "Profile" and "Gamification"
 * navigate to a drawer route, "Acknowledgment" replaces the drawer's whole state, and "Logout"
 * calls the handler passed in.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { GamificationDrawerIcon } from '../drawer/DrawerIcons';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { DrawerRow } from '../drawer/DrawerRow';
import { LogoutIcon, ProfileIcon } from '../drawer/ShellIcons';
import { useDrawerSync } from '../drawer/useDrawerSync';
import { GAMIFICATION_RIGHT, hasAnyRight } from '../../app/areaRights';
import { AcknowledgementIcon } from './DriverIcons';

export interface DriverDrawerContentProps extends DrawerContentComponentProps {
  onLogout: () => void;
}

/** The driver's drawer: photo and name, "Profile", "Acknowledgment", "Gamification", "Logout". */
export function DriverDrawerContent({ navigation, onLogout }: DriverDrawerContentProps) {
  // Called without the second argument, so the sync with `isDrawer` is on.
  useDrawerSync(navigation);
  const userRights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  // Only the row depends on this right: with "m25" it is listed, with an empty list of rights it
  // is not.
  const gamification = hasAnyRight(userRights, [GAMIFICATION_RIGHT]);

  // Every drawer route, the home tabs included, starts afresh on the first acknowledgement screen.
  const openAcknowledgement = () =>
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'AcknowledgementNavigator',
          state: { index: 0, routes: [{ name: 'AcknowledgementList' }] },
        },
      ],
    });

  // The route names passed to `navigate` must match those registered in the driver's drawer, which
  // differ from the labels: "Profile" goes to `ProfileNavigator`. The gamification icon brings its
  // own unread badge.
  return (
    <DrawerFrame>
      <DrawerRow
        sheet={styleSheet}
        label="Profile"
        Icon={ProfileIcon}
        testID="drawer-menu-profile"
        onPress={() => navigation.navigate('ProfileNavigator')}
      />
      <DrawerRow
        sheet={styleSheet}
        label="Acknowledgment"
        Icon={AcknowledgementIcon}
        onPress={openAcknowledgement}
      />
      {gamification ? (
        <DrawerRow
          sheet={styleSheet}
          label="Gamification"
          Icon={GamificationDrawerIcon}
          testID="drawer-menu-gamification"
          onPress={() => navigation.navigate('GamificationNavigator')}
        />
      ) : null}
      <DrawerRow
        sheet={styleSheet}
        label="Logout"
        Icon={LogoutIcon}
        testID="drawer-menu-logout"
        onPress={onLogout}
      />
    </DrawerFrame>
  );
}
