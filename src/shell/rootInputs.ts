import type { HeaderRecord } from './Constant';
import { Logger } from './Logger';

/** A record of loose values as the host hands them over. */
export type InputRecord = Record<string, unknown>;

/**
 * The inputs the host mounts a root with. Android passes the records as JSON text and the
 * app version; iOS passes records, and the page parameters as inputs of their own.
 */
export interface RootInputs extends InputRecord {
  PAGE_TYPE?: string;
  HEADER_OBJECT?: string | HeaderRecord;
  propsParam?: string | InputRecord;
  defaultData?: string | InputRecord;
  APP_VER?: string;
  ftk?: string;
  isLoggedIn?: unknown;
  iOSDeviceResolution?: string | number;
  fireworkChannelID?: string;
  vectorsearch_flag?: string;
}

function isRecord(value: unknown): value is InputRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record a JSON text holds, or undefined when it holds none. */
export function parseJsonRecord(text: unknown): InputRecord | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a record the Android host passes as JSON text. The host always passes one; if it
 * is absent or not a JSON record, the root goes on with an empty record.
 */
export function parseInputRecord(text: unknown, name: string): InputRecord {
  if (isRecord(text)) {
    return text;
  }
  const parsed = parseJsonRecord(text);
  if (parsed) {
    return parsed;
  }
  Logger(
    `${name} is absent or not JSON text of a record; using an empty record`,
    'AppRoot',
    'WARN',
  );
  return {};
}

/** An iOS input record, or an empty one when the host passed none. */
export function inputRecord(value: unknown): InputRecord {
  return isRecord(value) ? value : {};
}

/** The community parameters: an empty record when absent or "", else the record (or its parse). */
export function communityParameters(value: unknown, android: boolean): InputRecord {
  if (value == null || value === '') {
    return {};
  }
  return android ? parseInputRecord(value, 'defaultData') : inputRecord(value);
}
