import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getServerDomain } from '../../app/api/server';
import { navigationRef } from '../../app/navigation';
import { SERVER_DOMAIN } from '../../app/settings';
import { fakeDeviceInfo } from '../../test/fakes/deviceInfo';
import { fakeKeyEvents } from '../../test/fakes/keyEvents';
import { fakePermissions, type PermissionStatus } from '../../test/fakes/permissions';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { Settings } from './Settings';
import { fieldErrorOf } from '../../test/a11yState';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function setup(state: SeedState['originReducer'] = {}) {
  const result = renderScreen(<Settings />, { state: { originReducer: state }, routes: ['Other'] });
  await flush();
  const origin = () => result.store.getState().originReducer;
  return { ...result, origin };
}

function withPlatform(os: typeof Platform.OS, run: () => Promise<void>) {
  return async () => {
    const previous = Platform.OS;
    Platform.OS = os;
    try {
      await run();
    } finally {
      Platform.OS = previous;
    }
  };
}

const typeUrl = (text: string) =>
  fireEvent.changeText(screen.getByTestId('custom_api_url_input'), text);
const bannerText = () => screen.queryByTestId('banner_text')?.props.children;

describe('Settings, switches', () => {
  test.each([
    ['trim_result_switch', 'currentTrim'],
    ['play_sound_switch', 'playSoundForBarcode'],
    ['built_in_scanner_switch', 'useDeviceBuiltInScanner'],
  ] as const)('%s stores exactly true, then false, in %s', async (testID, key) => {
    const { origin } = await setup();
    fireEvent(screen.getByTestId(testID), 'valueChange', true);
    expect(origin()[key]).toBe(true);
    fireEvent(screen.getByTestId(testID), 'valueChange', false);
    expect(origin()[key]).toBe(false);
  });

  test('the switches show the stored settings', async () => {
    await setup({ currentTrim: true, playSoundForBarcode: false, useDeviceBuiltInScanner: true });
    // The Android switch shows its value as `on`.
    const isOn = (testID: string) => screen.getByTestId(testID).props.on;
    expect(isOn('trim_result_switch')).toBe(true);
    expect(isOn('play_sound_switch')).toBe(false);
    expect(isOn('built_in_scanner_switch')).toBe(true);
  });

  test(
    'on iOS the built-in scanner section is absent',
    withPlatform('ios', async () => {
      await setup({ useDeviceBuiltInScanner: true });
      expect(screen.queryByText('BUILT IN SCANNER OPTION')).toBeNull();
      expect(screen.queryByText('Record Scan Button')).toBeNull();
      expect(screen.getByText('SCANNING OPTION')).toBeTruthy();
    }),
  );
});

describe('Settings, trigger key recording', () => {
  test('with the built-in scanner off there is no record button; the recorded code stays', async () => {
    const { origin } = await setup({ useDeviceBuiltInScanner: false, scanKeyCode: 139 });
    expect(screen.queryByText('Record Scan Button')).toBeNull();
    expect(origin().scanKeyCode).toBe(139);
  });

  test.each([
    [null, 'Recorded Key Code : '],
    [139, 'Detected Key Code : 139'],
  ])('recorded code %p shows %p', async (scanKeyCode, line) => {
    await setup({ useDeviceBuiltInScanner: true, scanKeyCode });
    expect(screen.getByTestId('scan_key_code').props.children).toBe(line);
  });

  test('the next key pressed while the prompt shows is recorded, whatever the key', async () => {
    const { origin } = await setup({ useDeviceBuiltInScanner: true });
    expect(fakeKeyEvents.listenerCount).toBe(0);
    fireEvent.press(screen.getByText('Record Scan Button'));
    expect(screen.getByText('Press Scan Button To Record')).toBeTruthy();
    expect(fakeKeyEvents.listenerCount).toBe(1);
    act(() => fakeKeyEvents.press(66));
    expect(origin().scanKeyCode).toBe(66);
    expect(screen.queryByText('Press Scan Button To Record')).toBeNull();
    expect(screen.getByText('Detected Key Code : 66')).toBeTruthy();
    expect(fakeKeyEvents.listenerCount).toBe(0);
  });

  test('a key event without a key code closes the prompt and records nothing', async () => {
    const { origin } = await setup({ useDeviceBuiltInScanner: true, scanKeyCode: 139 });
    fireEvent.press(screen.getByText('Record Scan Button'));
    act(() => fakeKeyEvents.press(0));
    expect(origin().scanKeyCode).toBe(139);
    expect(screen.queryByTestId('record_prompt')).toBeNull();
  });

  test('"Cancel" closes the prompt without recording', async () => {
    const { origin } = await setup({ useDeviceBuiltInScanner: true });
    fireEvent.press(screen.getByText('Record Scan Button'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('record_prompt')).toBeNull();
    expect(fakeKeyEvents.listenerCount).toBe(0);
    act(() => fakeKeyEvents.press(103));
    expect(origin().scanKeyCode).toBeNull();
  });
});

describe('Settings, custom server address', () => {
  test('an empty field is refused with the orange banner and nothing is stored', async () => {
    const { origin } = await setup({ customAPIUrl: 'https://old.example.com' });
    typeUrl('');
    fireEvent.press(screen.getByText('Save Url'));
    expect(bannerText()).toBe('Cannot Save Empty String');
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F1811C' });
    expect(origin().customAPIUrl).toBe('https://old.example.com');
  });

  test.each([
    'server.example.com',
    'ftp://server.example.com',
    'javascript:alert(1)',
    'https://',
    'https://user:secret@server.example.com',
    'https://server.example.com/api?next=evil',
    'https://server example.com',
    '   ',
  ])('%p is no server address and is not stored', async (text) => {
    const { origin } = await setup({ customAPIUrl: 'https://old.example.com' });
    typeUrl(text);
    fireEvent.press(screen.getByText('Save Url'));
    expect(bannerText()).toBe('Cannot Save Invalid Url, use an http:// or https:// address');
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F1811C' });
    expect(origin().customAPIUrl).toBe('https://old.example.com');
  });

  test('a refused address marks the field invalid, described by the alert that refuses it', async () => {
    await setup();
    const field = () => screen.getByTestId('custom_api_url_input');
    typeUrl('server.example.com');
    fireEvent.press(screen.getByText('Save Url'));
    expect(fieldErrorOf(field())).toEqual({
      invalid: true,
      description: 'Cannot Save Invalid Url, use an http:// or https:// address',
    });
    expect(screen.getByRole('alert')).toHaveTextContent(/^Cannot Save Invalid Url/);

    // A saved address is a success told politely; the field is fine again.
    typeUrl('https://staging.example.com');
    fireEvent.press(screen.getByText('Save Url'));
    expect(fieldErrorOf(field())).toEqual({ invalid: false, description: null });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Success Save Custom API Url');

    typeUrl('');
    fireEvent.press(screen.getByText('Save Url'));
    expect(fieldErrorOf(field())).toEqual({
      invalid: true,
      description: 'Cannot Save Empty String',
    });
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(fieldErrorOf(field()).invalid).toBe(false);
  });

  test.each([
    'https://staging.example.com',
    'http://10.0.2.2:8080/api/',
    ' https://staging.example.com ',
    'HTTPS://Staging.Example.com',
  ])('%p is stored exactly as typed, with the green banner', async (text) => {
    const { origin } = await setup();
    typeUrl(text);
    fireEvent.press(screen.getByText('Save Url'));
    expect(origin().customAPIUrl).toBe(text);
    expect(bannerText()).toBe('Success Save Custom API Url');
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#17B055' });
  });

  test('a saved address is in force only in builds whose version contains "testing"', async () => {
    await setup();
    typeUrl('https://staging.example.com');
    fireEvent.press(screen.getByText('Save Url'));
    fakeDeviceInfo.set({ appVersion: '2.4.0' });
    expect(getServerDomain()).toBe(SERVER_DOMAIN ?? '');
    fakeDeviceInfo.set({ appVersion: '2.4.0-Testing' });
    expect(getServerDomain()).toBe('https://staging.example.com');
  });

  test('"Reset Url" empties the field and the stored address, also from an empty field', async () => {
    const { origin } = await setup({ customAPIUrl: 'https://old.example.com' });
    expect(screen.getByTestId('custom_api_url_input').props.value).toBe('https://old.example.com');
    fireEvent.press(screen.getByText('Reset Url'));
    expect(screen.getByTestId('custom_api_url_input').props.value).toBe('');
    expect(origin().customAPIUrl).toBeNull();
    expect(bannerText()).toBe('Success Reset Custom API Url');
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(bannerText()).toBeUndefined();
    fireEvent.press(screen.getByText('Reset Url'));
    expect(bannerText()).toBe('Success Reset Custom API Url');
  });

  test('the cross empties the field only', async () => {
    const { origin } = await setup({ customAPIUrl: 'https://old.example.com' });
    fireEvent.press(screen.getByTestId('custom_api_url_clear'));
    expect(screen.getByTestId('custom_api_url_input').props.value).toBe('');
    expect(screen.queryByTestId('custom_api_url_clear')).toBeNull();
    expect(origin().customAPIUrl).toBe('https://old.example.com');
  });

  test('coming back clears the banner and puts the stored address back over unsaved text', async () => {
    await setup({ customAPIUrl: 'https://old.example.com' });
    typeUrl('');
    fireEvent.press(screen.getByText('Save Url'));
    typeUrl('https://typed.example.com');
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    expect(bannerText()).toBeUndefined();
    expect(screen.getByTestId('custom_api_url_input').props.value).toBe('https://old.example.com');
  });

  test('coming back with no address stored keeps the typed text; the bottom bar is shown', async () => {
    const { store } = await setup();
    expect(store.getState().originReducer.filters.bottomBar).toBe(true);
    typeUrl('https://typed.example.com');
    act(() => {
      store.dispatch({ type: 'BottomBar', payload: false });
      navigationRef.navigate('Other' as never);
    });
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('custom_api_url_input').props.value).toBe(
      'https://typed.example.com',
    );
    expect(store.getState().originReducer.filters.bottomBar).toBe(true);
  });
});

describe('Settings, Bluetooth permission and the connector', () => {
  test.each([
    ['granted', 'granted', true],
    ['denied', 'granted', true],
    ['granted', 'denied', false],
    ['granted', 'blocked', false],
    ['denied', 'limited', false],
    ['granted', 'unavailable', true],
    ['unavailable', 'unavailable', null],
  ] as [PermissionStatus, PermissionStatus, boolean | null][])(
    'Android 12+: connect %s then scan %s sets the flag to %p',
    async (connect, scan, flag) => {
      fakePermissions.answer('bluetoothConnect', connect);
      fakePermissions.answer('bluetoothScan', scan);
      const { store } = renderScreen(<Settings />, {
        state: {
          originReducer: { filters: { bluetoothPermission: flag === null ? true : !flag } },
        },
      });
      await flush();
      expect(fakePermissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]);
      expect(store.getState().originReducer.filters.bluetoothPermission).toBe(flag ?? true);
      expect(screen.queryByTestId('new_bluetooth_button') !== null).toBe(flag ?? true);
    },
  );

  test('Android 11 and lower asks nothing and always shows the connector', async () => {
    fakeDeviceInfo.set({ androidApiLevel: 30 });
    await setup();
    expect(fakePermissions.requests).toEqual([]);
    expect(screen.getByTestId('new_bluetooth_button')).toBeTruthy();
  });

  test.each([
    ['granted', true],
    ['blocked', false],
    ['limited', false],
  ] as [PermissionStatus, boolean][])(
    'iOS: the peripheral permission %s sets the flag %p',
    (answer, flag) =>
      withPlatform('ios', async () => {
        fakePermissions.answer('bluetoothConnect', answer);
        const { origin } = await setup();
        expect(fakePermissions.requests).toEqual([['bluetoothConnect']]);
        expect(origin().filters.bluetoothPermission).toBe(flag);
        expect(screen.queryByTestId('new_bluetooth_button') !== null).toBe(flag);
      })(),
  );
});
