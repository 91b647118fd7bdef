// The keep-alive of the broker's three socket gateways (the quote gateway, the user-state gateway and
// an MT4 account's socket): the client sends the text frame "ping", the server answers each with the
// text frame "pong". Neither is JSON.

export const PING_FRAME = "ping";
export const PONG_FRAME = "pong";
