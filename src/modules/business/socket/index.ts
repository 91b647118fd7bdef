// The WebSocket connection every gateway client uses, and the connection events of the pinging ones.
export { ConnectionEventType } from "./connection_event_type";
export {
  type ChannelHandlers,
  type ConnectOptions,
  describeSocketError,
  WebSocketChannel,
  type WebSocketFactory,
  type WebSocketLike,
} from "./web_socket_channel";
