import {act} from '@testing-library/react-native';

const nextTurn = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Runs `step` inside act(), then a few timer turns, so that storage, replies,
 * deferred tasks and the navigators' frames see it through.
 */
export const settle = (step: () => unknown = () => {}) =>
  act(async () => {
    await step();
    for (let turn = 0; turn < 5; turn++) {
      await nextTurn();
    }
  });
