// Draws the snack bars above everything; each leaves by itself after its duration.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { nav } from "./navigator";
import type { SnackbarEntry } from "./route_types";

const defaultBar: CSSProperties = {
  margin: 16,
  padding: "14px 16px",
  borderRadius: 4,
  background: "rgba(50, 50, 50, 0.95)",
  color: "#fff",
  fontSize: 14,
  textAlign: "center",
};

function Snackbar({ snackbar }: { snackbar: SnackbarEntry }) {
  const { message, content } = snackbar.options;
  return (
    <div data-snackbar={snackbar.id} style={{ pointerEvents: "auto" }}>
      {content ?? <div style={defaultBar}>{message}</div>}
    </div>
  );
}

export const SnackbarView = observer(function SnackbarView() {
  const top = nav.snackbars.filter((snackbar) => snackbar.options.position === "top");
  const bottom = nav.snackbars.filter((snackbar) => snackbar.options.position !== "top");
  const layer: CSSProperties = { position: "absolute", left: 0, right: 0, pointerEvents: "none" };
  return (
    <>
      {top.length > 0 && (
        <div className="nav-snackbar-top" style={{ ...layer, top: 0 }}>
          {top.map((snackbar) => (
            <Snackbar key={snackbar.id} snackbar={snackbar} />
          ))}
        </div>
      )}
      {bottom.length > 0 && (
        <div className="nav-snackbar-bottom" style={{ ...layer, bottom: 0 }}>
          {bottom.map((snackbar) => (
            <Snackbar key={snackbar.id} snackbar={snackbar} />
          ))}
        </div>
      )}
    </>
  );
});
