import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootState } from '../../app/store/storeTypes';
import { hasAnyRight } from '../../app/areaRights';
import type { MenuTileSpec } from './menuTiles';
import { Colors } from '../../app/theme/Colors';

/** Orange of the no-access strip. */
export const NO_ACCESS_COLOUR = Colors.orangeDark;

export interface AreaMenuOptions {
  /** Runs before the banner shows (hide the header) and after it closes (show it again). */
  onBannerShown?: (shown: boolean) => void;
}

/**
 * What every area menu does with its tiles: which are enabled, what a press opens, and the
 * no-access banner for a tile whose right is missing.
 */
export function useAreaMenu({ onBannerShown }: AreaMenuOptions = {}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const userRights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  const [isShowBanner, setIsShowBanner] = useState(false);
  const [bannerTitle, setBannerTitle] = useState('');

  const showBanner = useCallback(
    (title: string) => {
      onBannerShown?.(true);
      setBannerTitle(title);
      setIsShowBanner(true);
    },
    [onBannerShown],
  );

  const closeBanner = useCallback(() => {
    onBannerShown?.(false);
    setBannerTitle('');
    setIsShowBanner(false);
  }, [onBannerShown]);

  const isEnabled = useCallback(
    (tile: MenuTileSpec) => hasAnyRight(userRights, tile.rights),
    [userRights],
  );

  const pressTile = useCallback(
    (tile: MenuTileSpec) => {
      // The rights are read again: the list may have changed since the menu was drawn.
      const rights = appStore.getState().originReducer.userRole?.userRights;
      if (!hasAnyRight(rights, tile.rights)) {
        showBanner(tile.noAccess);
        return;
      }
      if (tile.showsBar) dispatch({ type: 'BottomBar', payload: true });
      navigation.navigate(tile.route, tile.screen ? { screen: tile.screen } : undefined);
    },
    [appStore, dispatch, navigation, showBanner],
  );

  return { isEnabled, pressTile, isShowBanner, bannerTitle, showBanner, closeBanner };
}
