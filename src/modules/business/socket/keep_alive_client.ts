// The state a socket client built on the keep-alive connection shows to its pages and tests, read
// through from its connection, so each client keeps its own field names without copying them.
import type { KeepAliveConnection } from "./keep_alive_connection";
import type { WebSocketChannel } from "./web_socket_channel";

export abstract class KeepAliveClient {
  protected abstract readonly connection: KeepAliveConnection;

  /** The open connection. */
  get channel(): WebSocketChannel | undefined {
    return this.connection.channel;
  }

  /** Socket URL of the last chosen gateway. */
  get url(): string {
    return this.connection.url;
  }

  /** Between start() and stop(). */
  get isStarted(): boolean {
    return this.connection.isStarted;
  }

  get isStopped(): boolean {
    return this.connection.isStopped;
  }

  /** Pings go out only while true. */
  get isConnected(): boolean {
    return this.connection.isConnected;
  }

  /** The liveness rule runs only while true. */
  get isHeartbeatChecking(): boolean {
    return this.connection.isHeartbeatChecking;
  }

  set isHeartbeatChecking(checking: boolean) {
    this.connection.isHeartbeatChecking = checking;
  }

  /** Time of the connection success or of the last "pong". */
  get lastHeartbeatTime(): number {
    return this.connection.lastHeartbeatTime;
  }
}
