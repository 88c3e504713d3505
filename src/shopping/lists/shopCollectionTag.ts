/** Whether a product's collection tag (`shopTag`, a text or a list) is worth drawing. */
export function hasShopTag(shopTag: unknown): boolean {
  if (shopTag == null) {
    return false;
  }
  const hasLength = typeof shopTag === 'string' || Array.isArray(shopTag);
  return !hasLength || shopTag.length > 0;
}
