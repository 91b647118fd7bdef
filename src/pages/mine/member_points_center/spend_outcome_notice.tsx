// The notice a points page shows while a spend's outcome is unknown: that it may have been booked,
// whether the server is being asked, and, when it could not be, the way to ask again.
import { observer } from "mobx-react-lite";
import { dw, sp } from "@/util/screen_adapter";
import { Pill, PointsColors } from "./points_style";
import { RECHECK_LABEL, type UnsettledSpend } from "./spend_outcome";

export const SpendOutcomeNotice = observer(function SpendOutcomeNotice({
  spend,
  onRecheck,
}: {
  spend: UnsettledSpend;
  onRecheck: () => void;
}) {
  const { state, texts } = spend;
  if (state === "none") return null;
  const checking = state === "checking";
  return (
    <div
      data-part="outcome-notice"
      data-state={state}
      role="status"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(10),
        marginTop: dw(12),
        padding: `${dw(10)}px ${dw(12)}px`,
        borderRadius: dw(8),
        border: `1px solid ${PointsColors.gold}`,
        background: PointsColors.notice,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(14), fontWeight: 700, color: PointsColors.text }}>{texts.title}</div>
        <div style={{ fontSize: sp(12), color: PointsColors.grey, lineHeight: 1.5, marginTop: dw(4) }}>
          {checking ? texts.checking : texts.unconfirmed}
        </div>
      </div>
      {!checking && (
        <Pill
          part="recheck"
          label={RECHECK_LABEL}
          onTap={onRecheck}
          background={PointsColors.white}
          color={PointsColors.gold}
          border={PointsColors.gold}
          style={{ height: dw(28), fontSize: sp(12), padding: `0 ${dw(10)}px`, whiteSpace: "nowrap" }}
        />
      )}
    </div>
  );
});
