import { act } from '@testing-library/react-native';

/** Polls until `check` stops throwing and returns what it returned (real timers: for replies of another process). */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 8000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets every pending promise and stream delivery run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Runs a step of a screen test inside `act`, then lets everything it started run. */
export function actAndSettle(step: () => void | Promise<void>): Promise<void> {
  return act(async () => {
    await step();
    await settle();
  });
}
