import type { ScreenReaderTarget } from './screenReader';

/** The browser's screen reader follows the keyboard focus, which FocusScope moves. */
export function focusScreenReader(_target: ScreenReaderTarget | null): void {}
