// Background work that must not hold up the screen now being drawn. In a browser it starts once the page has
// loaded (its scripts and the pictures it names), the pictures now in the page have arrived, and the browser is
// idle (at the latest `maxWaitMs` after that): a background fetch started earlier shares the network and the
// page's thread with what the first screen still loads. Devices have no idle callback; there it starts on the
// next turn.

/** Beyond this, a picture that never arrives no longer holds background work back. */
const MAX_PICTURE_WAIT_MS = 10_000;

function pageLoaded(page: Window): Promise<void> {
  if (page.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => page.addEventListener('load', () => resolve(), { once: true }));
}

function picturesLoaded(page: Window): Promise<void> {
  const pending = Array.from(page.document.images).filter((image) => !image.complete);
  if (pending.length === 0) return Promise.resolve();
  const arrived = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, MAX_PICTURE_WAIT_MS);
    void Promise.all(arrived).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The browser's window, where there is one (React Native names its global `window` too). */
function browserWindow(): Window | undefined {
  const page = (globalThis as { window?: Window }).window;
  return page?.document?.images ? page : undefined;
}

export async function whenIdle(maxWaitMs = 1000): Promise<void> {
  const page = browserWindow();
  if (page) {
    await pageLoaded(page);
    await picturesLoaded(page);
  }
  await new Promise<void>((resolve) => {
    const idle = (
      globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void }
    ).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: maxWaitMs });
    else setTimeout(resolve, 0);
  });
}
