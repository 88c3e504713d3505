import { LogBox } from 'react-native';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Keeps uncaught script errors from ending the host app. A fatal error is written to the
 * error stream so that it leaves a trace; the handler never rethrows.
 */
export function handleUncaughtError(error: unknown, isFatal?: boolean): void {
  if (isFatal) {
    console.error(error);
  } else {
    console.log(error);
  }
}

export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler(handleUncaughtError);
}

/** The development-mode warning overlay would cover the host's screen. */
export function switchOffWarningOverlay(): void {
  LogBox.ignoreAllLogs(true);
}
