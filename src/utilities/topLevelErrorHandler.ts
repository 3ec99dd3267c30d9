import { crashReporting } from '../platform/crashReporting';

/** The fixed line printed for every error that reaches the app's root. */
export const ROOT_GUARD_LINE = "RootErrorGuard: caught an error at the app's root";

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
 * Sends uncaught errors and unhandled promise rejections to `handleTopLevelError`: through React Native's
 * global handler and Hermes' rejection tracker on devices, and through the window's events in a browser.
 */
export function installTopLevelErrorHandler(
  scope: GlobalWithHandlers = globalThis as GlobalWithHandlers,
): void {
  scope.ErrorUtils?.setGlobalHandler((error) => handleTopLevelError(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => handleTopLevelError(reason),
    onHandled: () => undefined,
  });
  if (typeof scope.addEventListener === 'function' && typeof window !== 'undefined' && scope === window) {
    scope.addEventListener('error', (event) =>
      handleTopLevelError((event as ErrorEvent).error ?? (event as ErrorEvent).message),
    );
    scope.addEventListener('unhandledrejection', (event) =>
      handleTopLevelError((event as PromiseRejectionEvent).reason),
    );
  }
}
