/** Reachability as the simulated device reports it. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

type Listener = (state: NetworkState) => void;

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };

/** The device's network: tests switch it, subscribers hear each change. */
export class SimulatedNetwork {
  private current: NetworkState = { ...ONLINE };
  private listeners = new Set<Listener>();

  state(): NetworkState {
    return { ...this.current };
  }

  set(state: Partial<NetworkState>): void {
    this.current = { ...this.current, ...state };
    const snapshot = this.state();
    this.listeners.forEach(listener => listener(snapshot));
  }

  goOffline(): void {
    this.set({ type: 'none', isConnected: false, isInternetReachable: false });
  }

  goOnline(): void {
    this.set(ONLINE);
  }

  /** Like the kit, a new subscriber first hears the current state, right after subscribing. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    Promise.resolve().then(() => {
      if (this.listeners.has(listener)) {
        listener(this.state());
      }
    });
    // Once removed, the listener is not held here either.
    let held: Listener | undefined = listener;
    return () => {
      if (held !== undefined) {
        this.listeners.delete(held);
        held = undefined;
      }
    };
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.current = { ...ONLINE };
    this.listeners.clear();
  }
}
