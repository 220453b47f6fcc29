// The iOS app takes its FCM token from @react-native-firebase/messaging. On Android that library
// would register a second FCM service, which outranks expo-notifications' own and would take every
// message from it; Android gets its FCM token from expo-notifications, so the library is not linked there.
//
// react-native-bluetooth-classic serves the Classic tab, which only Android offers. Its iOS module
// reads UISupportedExternalAccessoryProtocols from Info.plist with a forced cast when it is
// created (ios/RNBluetoothClassic.swift:68-69), and the app declares no accessory protocols, so it
// is not linked on iOS.
module.exports = {
  dependencies: {
    '@react-native-firebase/messaging': { platforms: { android: null } },
    'react-native-bluetooth-classic': { platforms: { ios: null } },
  },
};
