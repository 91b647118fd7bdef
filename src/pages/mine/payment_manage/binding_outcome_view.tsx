// The notice of a bind or unbind whose outcome the page could not learn: the title says the result
// is unknown, the text where to look, one button closes it.
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import type { ShowUnknown } from "./binding_outcome";

export const showUnknownOutcome: ShowUnknown = ({ title, text }) =>
  void nav.dialog(
    () => <ExplainDialog titleStr={tr(title)} contentStr={tr(text)} submitStr={tr("我知道了")} />,
    {
      name: "UnknownBindingDialog",
    },
  );
