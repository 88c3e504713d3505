import { Constant } from './Constant';

type Stream = 'warn' | 'error' | 'info' | 'log';

const STREAM_BY_LEVEL: Record<string, Stream> = {
  WARN: 'warn',
  warn: 'warn',
  ERROR: 'error',
  error: 'error',
  INFO: 'info',
  info: 'info',
};

/**
 * The one debug output of the screen layer. Silent unless `IS_LOGGER_DISPLAY` is set;
 * prints the tag (or "Logger") and the message as two values on the level's stream.
 */
export function Logger(message?: unknown, tag?: unknown, level?: unknown): void {
  if (!Constant.IS_LOGGER_DISPLAY) {
    return;
  }
  const blank = tag == null || (typeof tag === 'string' && tag.trim() === '');
  const shownTag = blank ? 'Logger' : tag;
  const stream = (typeof level === 'string' && STREAM_BY_LEVEL[level]) || 'log';
  console[stream](shownTag, message);
}

export default Logger;
