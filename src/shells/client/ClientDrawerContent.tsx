import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { styleSheet } from '../../app/theme/themeStore';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { DrawerRow } from '../drawer/DrawerRow';
import { LogoutIcon } from '../drawer/ShellIcons';
import { useDrawerSync } from '../drawer/useDrawerSync';

export interface ClientDrawerContentProps extends DrawerContentComponentProps {
  onLogout: () => void;
}

/** The client's drawer: photo and name, "Log out" and the app version; it lists no routes. */
export function ClientDrawerContent({ navigation, onLogout }: ClientDrawerContentProps) {
  useDrawerSync(navigation);

  return (
    <DrawerFrame>
      <DrawerRow
        sheet={styleSheet}
        label="Log out"
        Icon={LogoutIcon}
        testID="drawer-menu-logout"
        onPress={onLogout}
      />
    </DrawerFrame>
  );
}
