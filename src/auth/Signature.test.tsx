/*
 * Renders Signature against a fake web view and checks the page address chosen for each platform
 * and the hand-over of posted texts to the callback.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fakeWebView } from '../test/fakes/webView';
import { Signature } from './Signature';

const originalOS = Platform.OS;

// Platform.OS is one value shared by the tests here, so the iOS test's assignment would otherwise
// carry over into the next one.
afterEach(() => {
  Platform.OS = originalOS;
});

describe('Signature', () => {
  it('shows the Android asset page in a container that takes no space', () => {
    render(<Signature deviceSignature={jest.fn()} />);
    expect(fakeWebView.urls).toEqual(['file:///android_asset/custom/log-android.html']);
    const style = StyleSheet.flatten(screen.getByTestId('device_signature').props.style);
    expect(style).toMatchObject({ position: 'absolute', width: 0, height: 0, overflow: 'hidden' });
  });

  it('shows the page of the application bundle on iOS', () => {
    // Platform and bundle folder have to be set before render: Signature works out its iOS address
    // once, in a state initialiser, and ignores later changes.
    Platform.OS = 'ios';
    fakeWebView.bundleFolder = 'file:///var/Bundle/Ferrow.app';
    render(<Signature deviceSignature={jest.fn()} />);
    expect(fakeWebView.urls).toEqual(['file:///var/Bundle/Ferrow.app/log-ios.html']);
  });

  it('hands on every message text as posted, empty texts too', () => {
    const deviceSignature = jest.fn();
    render(<Signature deviceSignature={deviceSignature} />);
    fakeWebView.post('first');
    fakeWebView.post('second');
    fakeWebView.post('');
    expect(deviceSignature.mock.calls).toEqual([['first'], ['second'], ['']]);
  });
});
