import './src/app/gestureHandler';

import { Platform } from 'react-native';

import { startApp } from './src/app/startApp';

if (Platform.OS === 'web') {
  // In the browser, start from a microtask, outside the bundle's top-level run: the style sheet's
  // set-up throws and catches an exception, and with the bundle's top-level code on the stack the
  // browser re-reads the whole bundle to describe that exception (over 100 ms of start-up).
  // startApp's modules are first evaluated there too.
  queueMicrotask(() => startApp());
} else {
  // The native host starts the registered component right after the bundle has run.
  startApp();
}
