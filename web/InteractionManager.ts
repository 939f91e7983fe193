// react-native-web 0.22 has no InteractionManager, and the app defers much of
// its work "until interactions are over". In the browser no animation holds
// the script thread, so a task waits for the next frame, then a macrotask.
type Task = (() => unknown) | {run: () => unknown};

function runTask(task: Task | undefined): unknown {
  if (typeof task === 'function') {
    return task();
  }
  return task?.run?.();
}

let handles = 0;

export const InteractionManager = {
  Events: {
    interactionStart: 'interactionStart',
    interactionComplete: 'interactionComplete',
  },
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const promise = new Promise<unknown>((resolve, reject) => {
      const later = () =>
        setTimeout(() => {
          if (cancelled) {
            return;
          }
          try {
            resolve(runTask(task));
          } catch (error) {
            reject(error);
          }
        }, 0);
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(later);
      } else {
        later();
      }
    });
    return {
      then: promise.then.bind(promise),
      done: (...args: Parameters<typeof promise.then>) => promise.then(...args),
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: (): number => ++handles,
  clearInteractionHandle: (_handle: number): void => {},
  addListener: () => ({remove: () => {}}),
  setDeadline: (_deadline: number): void => {},
};

export default InteractionManager;
