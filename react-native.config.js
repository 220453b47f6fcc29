// The iOS app takes its FCM token from @react-native-firebase/messaging. On Android that library
// would register a second FCM service, which outranks expo-notifications' own and would take every
// message from it; Android gets its FCM token from expo-notifications, so the library is not linked there.
module.exports = {
  dependencies: {
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
