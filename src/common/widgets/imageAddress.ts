/** The address of an image source record; protocol-relative addresses get https. */
export function imageAddress(source: unknown): string | undefined {
  const uri = (source as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri !== 'string' || uri === '') {
    return undefined;
  }
  return uri.startsWith('//') ? `https:${uri}` : uri;
}
