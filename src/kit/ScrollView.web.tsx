// The browser scrolls the focused box into view around its own keyboard.
export { ScrollView } from 'react-native';
