import { crashReporting } from '../platform/crashReporting';
import { ROOT_GUARD_LINE } from './rootGuardLine';

export { ROOT_GUARD_LINE } from './rootGuardLine';

function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : 'Non-error value thrown');
}

/** Prints the fixed line and records the error with crash reporting; the app carries on. */
export function handleTopLevelError(reason: unknown, stack?: string): void {
  console.log(ROOT_GUARD_LINE);
  const error = asError(reason);
  // Only name, message and stack travel on; request details never ride on our own error types.
  const clean = new Error(error.message);
  clean.name = error.name;
  clean.stack = stack ?? error.stack;
  crashReporting()
    .recordError(clean, clean.stack)
    .catch(() => undefined);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
}

interface GlobalWithHandlers {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: HermesLike;
  addEventListener?: (type: string, listener: (event: Event) => void) => void;
}

/**
 * True for the page's own window: a browser, whose uncaught errors and rejections arrive as window events.
 * React Native names its global `window` too, but has no document.
 */
function isBrowserWindow(scope: GlobalWithHandlers): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof document !== 'undefined' &&
    scope === window &&
    typeof scope.addEventListener === 'function'
  );
}

/**
 * Sends uncaught errors and unhandled promise rejections to `handleTopLevelError`: through React Native's
 * global handler and Hermes' rejection tracker on devices, and through the window's events in a browser.
 *
 * A browser build leaves the bundler's global handler alone: the first load of each split screen asks the
 * bundler for a module it does not have yet and then fetches it, and that question passes through the handler
 * as if it were a fatal error. Left to itself the handler rethrows, and an error nobody catches still reaches
 * the window's events.
 */
export function installTopLevelErrorHandler(
  scope: GlobalWithHandlers = globalThis as GlobalWithHandlers,
  inBrowser: boolean = isBrowserWindow(scope),
): void {
  if (inBrowser && typeof scope.addEventListener === 'function') {
    scope.addEventListener('error', (event) =>
      handleTopLevelError((event as ErrorEvent).error ?? (event as ErrorEvent).message),
    );
    scope.addEventListener('unhandledrejection', (event) =>
      handleTopLevelError((event as PromiseRejectionEvent).reason),
    );
    return;
  }
  scope.ErrorUtils?.setGlobalHandler((error) => handleTopLevelError(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => handleTopLevelError(reason),
    onHandled: () => undefined,
  });
}
