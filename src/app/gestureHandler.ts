// The gesture library sets itself up before any screen on the devices.
import 'react-native-gesture-handler';
