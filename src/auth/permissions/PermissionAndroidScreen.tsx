import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { switchLogged } from '../../app/navigation';
import { store } from '../../app/store';
import { Loading } from '../../kit/feedback/Loading';
import { PermissionHandlerScreen } from './PermissionHandlerScreen';
import { type PageTitle, walkExit } from './permissionPages';
import { PERMISSION_PICTURES } from './permissionPictures';
import { usePermissionWalk } from './usePermissionWalk';

interface PermissionParams {
  role?: unknown;
}

/** The route's `role` when given, else the signed-in user's type. */
function walkRole(params: PermissionParams | undefined): string {
  const role = params?.role;
  if (typeof role === 'string' && role !== '') return role;
  return store.getState().originReducer.userRole?.type ?? '';
}

/**
 * The permission walk: asks which permissions the device already grants, shows a page for each
 * one still missing, and replaces itself with the role's landing route when it is over.
 */
export function PermissionAndroidScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const [moduleRole] = useState(() => walkRole(route.params as PermissionParams | undefined));
  const leave = useCallback(() => {
    const exit = walkExit(moduleRole);
    switchLogged(exit.route, exit.params);
  }, [moduleRole]);
  const { walk, requestAccessPermission, handleDecline } = usePermissionWalk(moduleRole, leave);

  const page = walk.pages[walk.currentPermissionIndex];
  if (walk.isLoading || walk.isAllPermissionChecked || !page) return <Loading />;

  return (
    <PermissionHandlerScreen
      currentPermissionData={page}
      imagePermissionSource={PERMISSION_PICTURES[page.imagesUrl]}
      moduleRole={moduleRole}
      requestAccessPermission={(title: PageTitle) => {
        if (title === page.title) void requestAccessPermission(page);
      }}
      handleDecline={handleDecline}
    />
  );
}
