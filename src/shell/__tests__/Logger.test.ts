/*
 * Checks the two decisions Logger makes: whether to print at all, taken from the shared
 * Constant.IS_LOGGER_DISPLAY flag, and which console method gets the tag and message. All four
 * streams are replaced by silent spies before each test and restored after it.
 */
import { Constant } from '../Constant';
import { Logger } from '../Logger';

describe('Logger', () => {
  let streams: Record<'log' | 'info' | 'warn' | 'error', jest.SpyInstance>;

  beforeEach(() => {
    streams = {
      log: jest.spyOn(console, 'log').mockImplementation(() => {}),
      info: jest.spyOn(console, 'info').mockImplementation(() => {}),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
      error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    };
  });

  afterEach(() => jest.restoreAllMocks());

  // Nothing here sets the flag, so it has to be false when this test begins.
  it('prints nothing while the output is off, whatever it is given', () => {
    Logger('message', 'Tag', 'ERROR');
    Logger('message');
    Object.values(streams).forEach(stream => expect(stream).not.toHaveBeenCalled());
  });

  it.each([
    ['WARN', 'warn'],
    ['warn', 'warn'],
    ['ERROR', 'error'],
    ['error', 'error'],
    ['INFO', 'info'],
    ['info', 'info'],
    ['Warn', 'log'],
    ['debug', 'log'],
    [undefined, 'log'],
  ] as const)('level %p goes to the %s stream', (level, stream) => {
    Constant.IS_LOGGER_DISPLAY = true;
    Logger('hello', 'RequestUtils', level);
    expect(streams[stream]).toHaveBeenCalledWith('RequestUtils', 'hello');
    // Level names match in all-upper or all-lower case only, so 'Warn' falls through to log; the
    // remaining streams must stay silent.
    const others = Object.entries(streams).filter(([name]) => name !== stream);
    others.forEach(([, spy]) => expect(spy).not.toHaveBeenCalled());
  });

  it.each([[undefined], [''], ['   '], [null]])(
    'an absent or blank tag %p prints "Logger"',
    tag => {
      Constant.IS_LOGGER_DISPLAY = true;
      Logger({ a: 1 }, tag);
      expect(streams.log).toHaveBeenCalledWith('Logger', { a: 1 });
    },
  );
});
