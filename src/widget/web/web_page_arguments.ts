// The route argument of the web pages: a list [title, url]; a missing or non-text element counts as "".
export interface WebPageArguments {
  title: string;
  url: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export function webPageArguments(routeArguments: unknown): WebPageArguments {
  const list = Array.isArray(routeArguments) ? routeArguments : [];
  return { title: textOf(list[0]), url: textOf(list[1]) };
}
