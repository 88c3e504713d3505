/**
 * Which rows of one home list are on screen: the list reports its viewable rows, and each
 * row cell listens to its own key only, so a scroll redraws just the rows whose view changed.
 */
export class RowVisibility {
  private visible = new Set<string>();
  private listeners = new Map<string, Set<() => void>>();

  isVisible(key: string): boolean {
    return this.visible.has(key);
  }

  /** The keys now in view. */
  report(keys: readonly string[]): void {
    const next = new Set(keys);
    const changed = [...this.visible, ...next].filter(
      key => this.visible.has(key) !== next.has(key),
    );
    this.visible = next;
    changed.forEach(key => this.listeners.get(key)?.forEach(listener => listener()));
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
