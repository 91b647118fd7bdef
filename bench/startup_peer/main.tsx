// The start-up bench's peer: the least a React app does before its first frame, one element rendered
// by React and ReactDOM. The bench notes when that element enters the document.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<p data-peer="">rendered</p>);
