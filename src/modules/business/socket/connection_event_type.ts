// The connection events of a gateway client that keeps its socket alive with pings (the quote and the
// user-state clients alike): connecting, its outcome, the liveness rule's verdict and the pongs.
export const ConnectionEventType = {
  toConnectWebsocket: "toConnectWebsocket",
  toConnectWebsocketSuccess: "toConnectWebsocketSuccess",
  toConnectWebsocketFailure: "toConnectWebsocketFailure",
  websocketHeartbeatTimeout: "websocketHeartbeatTimeout",
  hasReceivedWebsocketHeartbeat: "hasReceivedWebsocketHeartbeat",
  websocketHasDisconnected: "websocketHasDisconnected",
} as const;
export type ConnectionEventType = (typeof ConnectionEventType)[keyof typeof ConnectionEventType];
