// Gateway addresses come from the server and are put into URLs, so only a bare host[:port] is accepted:
// a scheme, a path, credentials ("@"), a query or a fragment would let the server reply redirect the
// probe or the socket somewhere other than a gateway host. The scheme follows the app's own page, so a
// page served over https never opens plain sockets (browsers block mixed content anyway).

const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const HOST_NAME = `${LABEL}(?:\\.${LABEL})*`;
const IPV6 = "\\[[0-9A-Fa-f:.]+\\]";
const HOST_AND_PORT = new RegExp(`^(?:${HOST_NAME}|${IPV6})(?::(\\d{1,5}))?$`);

/** Whether `path` is a bare host name or address with an optional port 1..65535. */
export function isGatewayHostAndPort(path: string): boolean {
  const match = HOST_AND_PORT.exec(path);
  if (!match) return false;
  if (match[1] === undefined) return true;
  const port = Number(match[1]);
  return port >= 1 && port <= 65535;
}

/** A log-safe form of a rejected address: anything after "?", "#" or "@" may carry a secret. */
export function describeRejectedAddress(path: string): string {
  const cut = path.search(/[?#@]/);
  const shown = cut < 0 ? path : `${path.slice(0, cut)}…`;
  return JSON.stringify(shown.length > 80 ? `${shown.slice(0, 80)}…` : shown);
}

/** Whether the app itself runs from an https page (wss and https for the gateways then). */
export function pageIsSecure(): boolean {
  try {
    return globalThis.location?.protocol === "https:";
  } catch {
    return false;
  }
}

/** The time probe of a gateway: http(s)://host[:port]/GetSystemTime. */
export function gatewayProbeUrl(path: string, secure = pageIsSecure()): string {
  return `${secure ? "https" : "http"}://${path}/GetSystemTime`;
}

/** A gateway socket URL: ws(s)://host[:port] + `pathAndQuery` (e.g. "/ws"). */
export function gatewaySocketUrl(path: string, pathAndQuery: string, secure = pageIsSecure()): string {
  return `${secure ? "wss" : "ws"}://${path}${pathAndQuery}`;
}
