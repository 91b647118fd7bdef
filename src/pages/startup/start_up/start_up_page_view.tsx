// The start-up page draws nothing of its own and ignores system back; its controller decides where
// the app goes.
import { observer } from "mobx-react-lite";
import { useController, useWillPop } from "@/platform/nav";
import { StartupViewController } from "./startup_view_controller";

export const StartUpPageView = observer(function StartUpPageView() {
  useController(StartupViewController);
  useWillPop(() => false);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    />
  );
});
