// The WebSocket connection every gateway client uses, the one keep-alive connection the pinging
// clients compose, and the back-off of every reconnection.
//
// How to add a socket frame:
// 1. Reader: a record of the payload beside its client (market_quotation/quote_records.ts,
//    mt4_trading/*_frames.ts, user_ws_gateway/user_state.ts), reading a decoded object with the guards
//    of "@/generated/json/base" (`parseJsonObject` for the frame text, `isJsonObject` / `asJsonArray`
//    for nested values); a value of the wrong type throws, so a frame applies whole or not at all.
// 2. Dispatch: one more case in the client's dispatcher, keyed by the frame's kind: "Cmd" for the quote
//    feed (QuoteFrameDispatcher.handle) and the user-state gateway (UserWsGatewayManagerClass._onMessage),
//    "type" for the MT4 account feed (Account._onMessage). Liveness frames ("pong") are dropped before
//    it, and unknown kinds stay ignored.
// 3. Event stream: hand the record on through the client's existing stream (chart events per symbol,
//    summaries, ports, `userState.stream`); a new kind of listener gets a small broadcast stream
//    (`BroadcastStream` of "@/util/broadcast_stream").
// 4. Simulator: the feed in sim/services/ (quote_gateway.ts, user_state_gateway.ts, mt4_socket.ts) sends
//    the frame with the exact keys a real gateway uses (a gateway's `push` helper for a frame a test
//    causes); the hub (sim/socket_hub.ts) applies the fault switches, so garbage and dropped sockets
//    come for free.
// 5. Test: a table of payloads against the reader (good, missing keys, wrong types), and one
//    *.sim.test.ts case on "@/testkit/app_sim.testkit" that receives the frame from the simulator
//    (user_ws_gateway/user_ws_gateway.sim.test.ts starts the gateway feed alone).
export { BACKOFF_BASE_MS, BACKOFF_CAP_MS, Backoff, backoffDelayMs } from "./backoff";
export { ConnectionEventType } from "./connection_event_type";
export {
  DEFAULT_MAX_FRAME_CHARS,
  MAX_FRAME_CHARS_SETTING,
  MAX_FRAME_NESTING,
  maxFrameChars,
  nestsDeeperThan,
} from "./frame_guard";
export { KeepAliveClient } from "./keep_alive_client";
export {
  type ConnectionEvent,
  type ConnectionEventSink,
  EMPTY_URL_TEXT,
  HEARTBEAT_LOST_TEXT,
  KeepAliveConnection,
  type KeepAliveOptions,
  type KeepAliveTiming,
  PONG_FRAME,
  SOCKET_CLOSED_TEXT,
  sendPing,
} from "./keep_alive_connection";
export {
  type ChannelHandlers,
  type ConnectOptions,
  describeSocketError,
  WebSocketChannel,
  type WebSocketFactory,
  type WebSocketLike,
} from "./web_socket_channel";
