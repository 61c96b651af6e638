import { act } from '@testing-library/react-native';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Waits inside act() for what a move sets off: a stack card starts its transition two
 * frames after it mounts or changes (the transition then ends at once: see
 * jest.setup.js), and the stack updates once it has.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await nextFrame();
      await nextFrame();
    });
  }
}
