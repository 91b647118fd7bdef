// The root: the screen adapter's frame (the whole screen on a phone, a centred phone-width column on a
// wider screen) around the app container.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AppColors } from "@/util/colors";
import { addDocumentStyles } from "@/util/document_styles";
import { screenAdapter } from "../util/screen_adapter";
import appCss from "./app.css?inline";
import { CustomMaterialApp } from "./custom_material_app";

addDocumentStyles(appCss);

export const MyApp = observer(function MyApp() {
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        justifyContent: "center",
        background: AppColors.outsideFrame,
      }}
    >
      <div
        data-app-frame=""
        style={{ position: "relative", width, height, overflow: "hidden", background: AppColors.white }}
      >
        <CustomMaterialApp />
      </div>
    </div>
  );
});
