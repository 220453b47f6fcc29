export { Colors } from './Colors';
