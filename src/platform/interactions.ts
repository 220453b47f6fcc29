import { InteractionManager } from 'react-native';

export interface PendingTask {
  cancel(): void;
}

/** Runs `task` once running animations and interactions have finished. */
export function runAfterInteractions(task: () => void): PendingTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
