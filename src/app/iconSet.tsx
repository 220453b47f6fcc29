// Devices load an icon font from the app's own files, never over a slow line: the library's set
// as it is. The web twin waits for a slow font.
export { default } from '@expo/vector-icons/createIconSet';
