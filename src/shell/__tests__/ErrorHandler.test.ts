/*
 * Checks that handleUncaughtError writes the error to the console, choosing the stream by the
 * fatal flag, and that installErrorHandler registers that same function with React Native's
 * ErrorUtils.
 */
import { handleUncaughtError, installErrorHandler } from '../ErrorHandler';

describe('uncaught script errors', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'log'],
    [true, 'error'],
  ] as const)('fatal %p goes to the %s stream and is not rethrown', (fatal, stream) => {
    const spy = jest.spyOn(console, stream).mockImplementation(() => {});
    const error = new Error('screen crashed');
    // Rethrowing would fail here. The spy then expects the error object itself as the sole
    // argument, not its message.
    expect(() => handleUncaughtError(error, fatal)).not.toThrow();
    expect(spy).toHaveBeenCalledWith(error);
  });

  it('is installed as the global handler', () => {
    const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler: jest.Mock } }).ErrorUtils;
    const setGlobalHandler = jest.spyOn(errorUtils!, 'setGlobalHandler');
    installErrorHandler();
    expect(setGlobalHandler).toHaveBeenCalledWith(handleUncaughtError);
  });
});
