import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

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
