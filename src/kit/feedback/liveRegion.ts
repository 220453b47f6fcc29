/**
 * How a strip is announced: a failure interrupts (`alert`); a success or a connection notice
 * waits its turn (`status`).
 */
export type BannerTone = 'alert' | 'status';

/**
 * The live region of a strip's text, so a screen reader speaks it when it shows or changes. A
 * module of its own: the sign-in form's errors use it, and the web's first load then carries no
 * banner.
 */
export function liveRegionProps(tone: BannerTone) {
  return tone === 'alert'
    ? ({ role: 'alert', 'aria-live': 'assertive' } as const)
    : ({ role: 'status', 'aria-live': 'polite' } as const);
}
