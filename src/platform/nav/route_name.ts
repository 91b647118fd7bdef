// Route-name matching. Names from web pages and server data may lack the leading "/" or carry a query:
// the path is split at "/", empty pieces are dropped, and the route is "/" + the pieces joined by "/";
// the query becomes the route parameters.

export interface ParsedRouteName {
  /** The name to look up in the route table, always beginning with "/". */
  path: string;
  parameters: Record<string, string>;
}

function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

export function parseRouteName(requested: string): ParsedRouteName {
  const withoutFragment = requested.split("#", 1)[0];
  const queryAt = withoutFragment.indexOf("?");
  const pathText = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const queryText = queryAt < 0 ? "" : withoutFragment.slice(queryAt + 1);
  const pieces = pathText
    .split("/")
    .filter((piece) => piece !== "")
    .map(decodePiece);
  const parameters: Record<string, string> = {};
  if (queryText !== "") {
    for (const [name, value] of new URLSearchParams(queryText)) parameters[name] = value;
  }
  return { path: `/${pieces.join("/")}`, parameters };
}
