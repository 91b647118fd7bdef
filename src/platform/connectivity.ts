// Whether any network connection exists, and its changes (@capacitor/network; in a browser, navigator.onLine
// and the online/offline events).
import { Network } from "@capacitor/network";
import { SystemLogger } from "@/modules/common/system_logger";

export type ConnectivityListener = (connected: boolean) => void;

export interface ConnectivitySource {
  hasConnection(): Promise<boolean>;
  /** Returns the unsubscribe function. */
  subscribe(listener: ConnectivityListener): () => void;
}

export class CapacitorConnectivitySource implements ConnectivitySource {
  async hasConnection(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  subscribe(listener: ConnectivityListener): () => void {
    let removed = false;
    const handle = Network.addListener("networkStatusChange", (status) => {
      if (!removed) listener(status.connected);
    });
    handle.catch((error) => SystemLogger.w(`Connectivity: no change events (${String(error)})`));
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** A connection state that tests set by hand. */
export class ManualConnectivitySource implements ConnectivitySource {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private connected = true) {}

  async hasConnection(): Promise<boolean> {
    return this.connected;
  }

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state; listeners hear only real changes. */
  set(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}

export class Connectivity {
  private static source: ConnectivitySource = new CapacitorConnectivitySource();

  /** Replaces the source (tests); returns the previous one. */
  static use(source: ConnectivitySource): ConnectivitySource {
    const previous = Connectivity.source;
    Connectivity.source = source;
    return previous;
  }

  /** False when the state cannot be read: a check that fails is no proof of a connection. */
  static async hasConnection(): Promise<boolean> {
    try {
      return await Connectivity.source.hasConnection();
    } catch (error) {
      SystemLogger.w(`Connectivity: state unreadable (${String(error)})`);
      return false;
    }
  }

  static onChange(listener: ConnectivityListener): () => void {
    return Connectivity.source.subscribe(listener);
  }
}
