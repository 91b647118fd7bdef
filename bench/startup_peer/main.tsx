// The start-up bench's peer: the least a React app does before its first frame and a tab's answer, two
// tabs rendered by React and ReactDOM, the tapped one shown selected. The bench notes when they enter
// the document, the first contentful paint, and a real tap's answer.
import { useState } from "react";
import { createRoot } from "react-dom/client";

function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <div
      data-peer=""
      role="tablist"
      style={{ display: "flex", position: "fixed", bottom: 0, left: 0, right: 0 }}
    >
      {["one", "two"].map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          onClick={() => setSelected(index)}
          style={{ flex: 1, height: 56 }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Tabs />);
