// A tap target without inner space or press feedback.

import type { CSSProperties, ReactNode } from "react";

const reset: CSSProperties = {
  appearance: "none",
  background: "none",
  border: "none",
  margin: 0,
  padding: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

export interface TapAreaProps {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}

export function TapArea({ onTap, children, style, label }: TapAreaProps) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...reset, ...style }}>
      {children}
    </button>
  );
}
