// Background work that must not hold up the screen now being drawn: it starts once the browser has painted and
// is idle (at the latest after `maxWaitMs`). Devices have no idle callback; there it starts on the next turn.
export function whenIdle(maxWaitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const idle = (
      globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void }
    ).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: maxWaitMs });
    else setTimeout(resolve, 0);
  });
}
