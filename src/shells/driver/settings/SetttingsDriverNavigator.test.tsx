/*
 * Renders the whole settings stack against fake device info, permissions and links, and checks
 * what the driver sees together with what lands in the store. Each test sets its fakes and the
 * platform first, because the permission request goes out on mount and the apps are probed when
 * the chooser opens. After rendering and after each navigation it waits for settle, so that those
 * answers are in before anything is asserted. Tests that set no platform expect Android behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeDeviceInfo } from '../../../test/fakes/deviceInfo';
import { canOpenURL } from '../../../platform/links';
import { fakeLinks } from '../../../test/fakes/links';
import { fakePermissions } from '../../../test/fakes/permissions';
import { renderScreen, type SeedState } from '../../../test/renderScreen';
import { SetttingsDriverNavigator } from './SetttingsDriverNavigator';

/**
 * Platform.OS is one value shared by the tests here, so an 'ios' left behind would change those
 * that follow; it is put back after each.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

// lets requests and the navigators' frame callbacks settle inside act
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Whether a switch is on (its native prop is named differently on Android). */
const switchOn = (testID: string): boolean => {
  // The ?? falls through only when `on` is null or undefined, so an `on` of false is kept as the
  // answer.
  const props = screen.getByTestId(testID).props as { on?: boolean; value?: boolean };
  return (props.on ?? props.value) === true;
};

/**
 * Waits before returning: by then the permission answer has been stored and the screen has been
 * drawn again.
 */
async function renderSettings(state: SeedState = {}) {
  const view = renderScreen(<SetttingsDriverNavigator />, { state });
  await settle();
  return view;
}

/**
 * Reads the stored key afresh at each call, so one test can look at it before and after a step.
 */
const mapsApp = (view: Awaited<ReturnType<typeof renderSettings>>) =>
  view.store.getState().driverReducer.applicationNavigational;

/**
 * The wait covers the navigation and the probing of the apps; before that the chooser is only its
 * loading view.
 */
async function openChooser() {
  fireEvent.press(screen.getByTestId('maps_app_row'));
  await settle();
}

describe('Bluetooth permissions and the connector', () => {
  // Level 30 is the last one below the limit of 31, so the connector has to show without a stored
  // grant.
  test('Android 11: nothing is asked and the connector shows', async () => {
    fakeDeviceInfo.set({ androidApiLevel: 30 });
    await renderSettings();
    expect(fakePermissions.requests).toEqual([]);
    expect(screen.getByTestId('new_bluetooth_button')).toBeTruthy();
  });

  // The second column is the answer for the scan permission alone, and the third says whether the
  // connector shows: one missing permission is enough to hide it.
  test.each([
    ['both granted', 'granted', true],
    ['scan refused', 'denied', false],
    ['scan blocked', 'blocked', false],
  ] as const)('Android 12, %s', async (_case, scan, shown) => {
    // Level 31 is the first that asks at run time, the other side of the limit from the Android 11
    // test.
    fakeDeviceInfo.set({ androidApiLevel: 31 });
    fakePermissions.answer('bluetoothScan', scan);
    const view = await renderSettings({
      originReducer: { filters: { bluetoothPermission: true } },
    });
    // both in one system request
    expect(fakePermissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]);
    // The flag was seeded as true, so the two refusal cases prove that a refusal overwrites an
    // earlier grant.
    expect(view.store.getState().originReducer.filters.bluetoothPermission).toBe(shown);
    expect(screen.queryByTestId('new_bluetooth_button') !== null).toBe(shown);
  });

  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('iOS, Bluetooth %s', async (status, shown) => {
    // Set before rendering, since the screen picks its permissions by platform as it mounts.
    Platform.OS = 'ios';
    fakePermissions.answer('bluetoothConnect', status);
    await renderSettings();
    expect(fakePermissions.requests).toEqual([['bluetoothConnect']]);
    expect(screen.queryByTestId('new_bluetooth_button') !== null).toBe(shown);
    // no built-in scanner on iOS
    expect(screen.queryByText('Use Device Built In Scanner')).toBeNull();
  });

  // No grant is seeded, and the failure path dispatches nothing, so the flag is still not true and
  // the connector stays away.
  test('a failing permission service leaves the connector hidden', async () => {
    fakePermissions.fail(new Error('no service'));
    await renderSettings();
    expect(screen.queryByTestId('new_bluetooth_button')).toBeNull();
  });
});

test('the built-in scanner switch writes the setting', async () => {
  const view = await renderSettings();
  expect(screen.getByText('Use Device Built In Scanner')).toBeTruthy();
  // Goes on and then off, so that neither check can pass merely because the setting already had
  // that value.
  fireEvent(screen.getByTestId('built_in_scanner_switch'), 'valueChange', true);
  expect(view.store.getState().originReducer.useDeviceBuiltInScanner).toBe(true);
  fireEvent(screen.getByTestId('built_in_scanner_switch'), 'valueChange', false);
  expect(view.store.getState().originReducer.useDeviceBuiltInScanner).toBe(false);
});

// Seeded as hidden, so the true read afterwards must come from showing the stack.
test('the stack shows the bottom bar when it gains focus', async () => {
  const view = await renderSettings({ originReducer: { filters: { bottomBar: false } } });
  expect(view.store.getState().originReducer.filters.bottomBar).toBe(true);
});

// No stored app and an unknown one differ: null gives the "No defaults set" text, an unknown key
// an empty name. The exact match matters for the latter, as an empty string is part of any text.
test.each([
  [null, 'No defaults set'],
  ['google-maps', 'Google Maps'],
  ['apple-maps', 'Apple Maps'],
  ['lyft', 'Lyft'],
  ['unknown-app', ''],
])('stored maps app %s shows "%s"', async (key, name) => {
  await renderSettings({ driverReducer: { applicationNavigational: key } });
  expect(screen.getByText('Maps App')).toBeTruthy();
  expect(screen.getByTestId('maps_app_name')).toHaveTextContent(name, { exact: true });
});

describe('maps-app chooser', () => {
  // Only the switch is drawn in this state, so the subtitle and the rows must both be absent.
  test('no app stored: the switch is off and no rows show', async () => {
    await renderSettings();
    await openChooser();
    expect(switchOn('use_maps_app_switch')).toBe(false);
    expect(screen.queryByText('Default Maps App')).toBeNull();
    expect(screen.queryByTestId('google-maps_checkbox')).toBeNull();
  });

  // Follows the full path: switch on, pick a row, save, return. The store is checked before the
  // pick and after the save, which shows that saving is the step that writes.
  test('Android offers Google Maps only; choosing and saving it goes back and shows it', async () => {
    const view = await renderSettings();
    await openChooser();
    fireEvent(screen.getByTestId('use_maps_app_switch'), 'valueChange', true);
    expect(screen.getByText('Default Maps App')).toBeTruthy();
    expect(screen.queryByTestId('apple-maps_checkbox')).toBeNull();
    expect(screen.getByTestId('save_changes')).toBeDisabled();
    // turning it on stores nothing by itself
    expect(mapsApp(view)).toBeNull();

    fireEvent.press(screen.getByText('Google Maps'));
    expect(screen.getByRole('radio', { name: /Google Maps/ })).toBeChecked();
    fireEvent.press(screen.getByTestId('save_changes'));
    await settle();
    expect(mapsApp(view)).toBe('google-maps');
    expect(view.currentRoute()?.name).toBe('Settings');
    expect(screen.getByTestId('maps_app_name')).toHaveTextContent('Google Maps');
  });

  test('iOS offers Apple Maps before Google Maps; Google Maps is asked by its web address', async () => {
    Platform.OS = 'ios';
    fakePermissions.answer('bluetoothConnect', 'denied');
    await renderSettings({ driverReducer: { applicationNavigational: 'google-maps' } });
    await openChooser();
    expect(switchOn('use_maps_app_switch')).toBe(true);
    // Reads the row names in drawing order, because the order itself is part of what is tested.
    const rows = screen.getAllByRole('radio').map((row) => within(row).getByText(/Maps$/));
    expect(rows.map((row) => row.props.children)).toEqual(['Apple Maps', 'Google Maps']);
    // Collects the addresses the app asked about: a web address must be among them, and Google
    // Maps' own scheme must not.
    const probes = jest.mocked(canOpenURL).mock.calls.map(([url]) => url);
    expect(probes.some((url) => url.startsWith('https://'))).toBe(true);
    expect(probes.some((url) => url.startsWith('comgooglemaps:'))).toBe(false);
  });

  test('apps the system cannot open are not offered', async () => {
    Platform.OS = 'ios';
    // Refuses just the addresses that start with "maps:", so Apple Maps drops out while Google
    // Maps stays.
    fakeLinks.setCanOpen((url) => !url.startsWith('maps:'));
    await renderSettings({ driverReducer: { applicationNavigational: 'google-maps' } });
    await openChooser();
    expect(screen.queryByTestId('apple-maps_checkbox')).toBeNull();
    expect(screen.getByTestId('google-maps_checkbox')).toBeTruthy();
  });

  test('nothing can be opened: the switch shows, no rows, save stays disabled', async () => {
    // With no app to offer the list is empty rather than pending, so the chooser leaves its
    // loading view and still draws the switch.
    fakeLinks.setCanOpen(false);
    await renderSettings();
    await openChooser();
    fireEvent(screen.getByTestId('use_maps_app_switch'), 'valueChange', true);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByTestId('save_changes')).toBeDisabled();
  });

  test('turning the switch off clears the choice at once, also when left by the back button', async () => {
    const view = await renderSettings({
      driverReducer: { applicationNavigational: 'google-maps' },
    });
    await openChooser();
    fireEvent(screen.getByTestId('use_maps_app_switch'), 'valueChange', false);
    // Cleared without any save; the button goes too, since it is drawn only while the switch is
    // on.
    expect(mapsApp(view)).toBeNull();
    expect(screen.queryByTestId('save_changes')).toBeNull();

    // on again: the earlier selection is still marked, but nothing is stored
    fireEvent(screen.getByTestId('use_maps_app_switch'), 'valueChange', true);
    // Enabled because the chooser's local selection is still 'google-maps', even though the store
    // holds null.
    expect(screen.getByTestId('save_changes')).toBeEnabled();
    expect(mapsApp(view)).toBeNull();

    // Leaving this way does not run save, so the marked row is dropped and the settings show no
    // default.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('maps_app_name')).toHaveTextContent('No defaults set');
  });
});
