// The thin separator line between rows.
export interface CustomDividerProps {
  /** The space it takes; callers pass 0.5 or dh(1). */
  height: number;
  /** CSS colour. */
  color: string;
}

export function CustomDivider({ height, color }: CustomDividerProps) {
  return <hr style={{ height, background: color, border: "none", margin: 0, flexShrink: 0 }} />;
}
