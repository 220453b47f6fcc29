import { useCallback } from 'react';

import { store } from '../../app/store';
import { playSound, type SoundName } from '../../platform/sound';

export type ScanSoundType = SoundName;

/** Plays "correct.mp3" or "error.mp3" for a scan result when "Play Sound" is on. */
export function playScanSound(kind: ScanSoundType): void {
  if (store.getState().originReducer.playSoundForBarcode !== true) return;
  void playSound(kind);
}

/** The scan result sound for screens: `playResult("correct")` after a match, "error" otherwise. */
export function useScanSound(): (kind: ScanSoundType) => void {
  return useCallback((kind: ScanSoundType) => playScanSound(kind), []);
}
