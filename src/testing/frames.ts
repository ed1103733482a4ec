import { act } from '@testing-library/react';

/** Lets the next frame be drawn and the task after it run, inside `act`. */
export function afterFramePainted(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
}
