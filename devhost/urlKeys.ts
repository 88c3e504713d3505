/**
 * The simulated host's map of URL keys: every key resolves to an address of the fixture
 * services, `<base>/<key>`. Keys whose getters append "&ln=…" get an address that already
 * carries a query, as the real map's values do.
 */
export const KEYS_WITH_QUERY = new Set<string>([]);

export function urlForKey(base: string, urlKey: string): string {
  const address = `${base}/${encodeURIComponent(urlKey)}`;
  return KEYS_WITH_QUERY.has(urlKey) ? `${address}?src=app` : address;
}

/** The URL key and the decoded path segments after it, of an address under `base`. */
export function splitAddress(
  base: string,
  address: string,
): { key: string; path: string[] } | undefined {
  if (!address.startsWith(`${base}/`)) {
    return undefined;
  }
  const [key, ...path] = address
    .slice(base.length + 1)
    .split('/')
    .map(segment => decodeURIComponent(segment));
  return { key, path: path.filter(Boolean) };
}
