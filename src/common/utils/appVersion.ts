/**
 * Whether an app version text is at least `minimum`, comparing the dot-separated parts as
 * numbers: "10.0.0" is newer than "5.0.0", though it sorts before it as text. A missing or
 * unreadable version is not at least anything.
 */
export function isAppVersionAtLeast(version: unknown, minimum: string): boolean {
  if (typeof version !== 'string' || version.trim() === '') {
    return false;
  }
  const parts = version.trim().split('.').map(Number);
  if (parts.some(part => !Number.isFinite(part))) {
    return false;
  }
  const wanted = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(parts.length, wanted.length); i += 1) {
    const difference = (parts[i] ?? 0) - (wanted[i] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return true;
}
