import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

export type SoundName = 'correct' | 'error';

const sources: Record<SoundName, number> = {
  correct: require('../../assets/sounds/correct.mp3'),
  error: require('../../assets/sounds/error.mp3'),
};

const players: Partial<Record<SoundName, AudioPlayer>> = {};

function prepare(name: SoundName): AudioPlayer {
  let player = players[name];
  if (!player) {
    player = createAudioPlayer(sources[name]);
    players[name] = player;
  }
  return player;
}

/**
 * Plays "correct.mp3" or "error.mp3" from the start. Resolves false, without playing,
 * when the sound cannot be prepared.
 */
export async function playSound(name: SoundName): Promise<boolean> {
  try {
    const player = prepare(name);
    await player.seekTo(0);
    player.play();
    return true;
  } catch {
    delete players[name];
    return false;
  }
}

/**
 * How the scan sounds meet other audio, set once at start. Without it iOS plays them in its
 * default session, muted by the silent switch and stopping other audio, and Android asks for
 * exclusive transient focus at each play (expo-audio AudioModule.kt `requestAudioFocus`, null
 * mode). Here: mixed with the driver's music or navigation voice, no focus asked on Android
 * ("mixWithOthers" returns before any request), played with the silent switch on iOS (category
 * playback with the mixWithOthers option, ios/AudioModule.swift `setAudioMode`). expo-video sets
 * the same category and option once a video has played (ios/VideoManager.swift `setAudioSession`,
 * the player's audioMixingMode being "mixWithOthers"), so the sounds stay the same after one.
 */
const SOUND_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  allowsRecording: false,
};

/** Sets SOUND_MODE; resolves false when the system refuses it (the sounds then play as before). */
export async function setSoundMode(): Promise<boolean> {
  try {
    await setAudioModeAsync(SOUND_MODE);
    return true;
  } catch {
    return false;
  }
}
