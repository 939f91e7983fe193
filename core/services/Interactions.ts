import {InteractionManager} from 'react-native';

/**
 * Runs `task` once the current interactions and animations are over (a page
 * transition, a scroll). Answers a function that cancels it.
 */
export function afterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
