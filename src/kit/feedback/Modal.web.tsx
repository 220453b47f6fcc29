// The browser's page has no window of its own for a modal, nor a keyboard to make room for.
export { Modal } from 'react-native';
