export { setSoundMode } from '../platform/sound';
