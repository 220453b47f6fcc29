/**
 * The browser has no audio session to set: its sounds mix with other audio as they are. So the
 * audio library stays out of the web's first load (src/platform/sound.ts sets it on a device).
 */
export function setSoundMode(): Promise<boolean> {
  return Promise.resolve(true);
}
