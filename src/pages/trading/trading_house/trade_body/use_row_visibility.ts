// A row view's hook: its element is watched for the time the row is mounted.
import { type RefObject, useEffect, useRef } from "react";
import { rowVisibility, type ShownRow } from "./row_visibility";

export function useRowVisibility(row: ShownRow): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = element.current;
    return target ? rowVisibility.watch(target, row) : undefined;
  }, [row]);
  return element;
}
