/**
 * What every collection's names screen shares: the public address of a shared collection,
 * resolved again at each opening, empty until the first resolution.
 */
let shareBase = '';

export const collectionDetailShared = {
  shareBase(): string {
    return shareBase;
  },

  keepShareBase(address: string): void {
    shareBase = address;
  },
};

/** Back to a freshly loaded module (tests, the preview). */
export function resetCollectionDetailShared(): void {
  shareBase = '';
}
