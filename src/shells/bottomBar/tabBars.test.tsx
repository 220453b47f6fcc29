import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { MenuWarehouseTabBar } from '../MenuWarehouseTabBar';
import { PlateTabBar } from './PlateTabBar';

function barProps(index: number) {
  const routes = [
    { key: 'home-1', name: 'Home', params: undefined },
    { key: 'other-1', name: 'Other', params: undefined },
  ];
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    navigate: jest.fn(),
  };
  return {
    props: { state: { index, routes }, navigation } as unknown as BottomTabBarProps,
    navigation_: navigation,
  };
}

const SHOWN = { state: { originReducer: { filters: { bottomBar: true } } } };

describe('the bottom bars are tablists', () => {
  test('main menu: each tab button is a tab, the focused one selected, and it still navigates', () => {
    const { navigation_, props } = barProps(1);
    renderScreen(<MenuWarehouseTabBar {...props} />, SHOWN);
    expect(screen.UNSAFE_getAllByProps({ role: 'tablist' }).length).toBeGreaterThan(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Other']);
    expect(tabs[0]).not.toBeSelected();
    expect(tabs[1]).toBeSelected();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bottombar-warehouse-home'));
    expect(navigation_.navigate).toHaveBeenCalledWith('Home');
  });

  test('plate bar: tabs report selection, and a locked tab reports itself disabled', () => {
    const { navigation_, props } = barProps(0);
    renderScreen(
      <PlateTabBar
        {...props}
        activeColor="#F07120"
        tabFor={(route) => ({
          label: route.name,
          renderIcon: () => null,
          testID: `tab_${route.name}`,
          disabled: route.name === 'Other' ? true : undefined,
        })}
      />,
      SHOWN,
    );
    expect(screen.getByTestId('bottom-bar-container').props.role).toBe('tablist');
    const other = screen.getByRole('tab', { name: 'Other' });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(other).not.toBeSelected();
    expect(other).toBeDisabled();
    fireEvent.press(other);
    expect(navigation_.navigate).not.toHaveBeenCalled();
  });
});
