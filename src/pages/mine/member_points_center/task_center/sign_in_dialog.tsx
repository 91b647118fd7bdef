// The day card of the sign-in row and the dialog after a sign-in: the points won, one economic
// release, the first trading opinion, the indicator gauge (left out when the indicator failed) and the
// way to the AI market assistant.

import { getGlobalData } from "@/global/global_data";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import { moneyTextOf } from "@/util/money_text";
import { dw, sp } from "@/util/screen_adapter";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { CustomPaint } from "@/widget/paint/custom_paint";
import { IndicatorPainterV1 } from "@/widget/paint/indicator_painter_v1";
import { PointsColors } from "../points_style";
import type { SignDialogContent } from "./task_center_page_controller";

export interface TaskSignProps {
  signed: number;
  day: number;
  score: number;
  canSignDay: number;
  label: string;
}

export function TaskSignWidget({ signed, day, score, canSignDay, label }: TaskSignProps) {
  const isSigned = signed !== 0;
  return (
    <div
      data-part="sign-day"
      data-day={day}
      data-signed={isSigned}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: dw(6) }}
    >
      <div
        style={{
          height: dw(40),
          width: dw(40),
          borderRadius: dw(6),
          background:
            score === 0 ? "transparent" : isSigned ? PointsColors.signedCard : PointsColors.openCard,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(11),
          color: PointsColors.grey,
        }}
      >
        {score !== 0 && `+${score}`}
      </div>
      {isSigned ? (
        <span
          style={{
            fontSize: sp(11),
            color: PointsColors.red,
            background: PointsColors.signedCard,
            borderRadius: dw(8),
            padding: `0 ${dw(6)}px`,
          }}
        >
          ✓
        </span>
      ) : (
        <span style={{ fontSize: sp(11), color: PointsColors.grey }}>
          {day === canSignDay ? "今天" : label}
        </span>
      )}
    </div>
  );
}

function askAssistant(close: () => void): void {
  close();
  const ai = getGlobalData().appConfig.aiConfig;
  if (ai.enableNative) void nav.push(Routes.aiQuestions);
  else AppPagesShortcuts.toNativeWeb("Sagevo", ai.link);
}

const row = { display: "flex", justifyContent: "space-between", fontSize: sp(12), marginTop: dw(6) } as const;

export function SignInDialog({ score, economy, teacherPoint, recommendation }: SignDialogContent) {
  const close = useCloseDialog();
  const width = window.innerWidth > 0 ? Math.min(window.innerWidth, dw(375)) - dw(80) : dw(295);
  return (
    <div
      data-part="sign-in-dialog"
      style={{ width, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{
          width: "100%",
          borderRadius: dw(12),
          background: `linear-gradient(${PointsColors.signedCard}, ${PointsColors.white})`,
          padding: dw(14),
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: dw(6),
            fontSize: sp(17),
            fontWeight: 700,
          }}
        >
          <span>签到成功</span>
          <span data-part="sign-score" style={{ color: PointsColors.red }}>{`+${score}积分`}</span>
        </div>
        <div
          style={{ background: PointsColors.white, borderRadius: dw(10), padding: dw(12), marginTop: dw(12) }}
        >
          {economy.title !== "" && (
            <div data-part="economy">
              <div style={row}>
                <span style={{ color: PointsColors.grey }}>{economy.sendTime}</span>
                <span>{economy.title}</span>
              </div>
              <div style={row}>
                <span>{`前值${economy.previousData}`}</span>
                <span>{`预测值${economy.predictData}`}</span>
              </div>
            </div>
          )}
          {teacherPoint && teacherPoint.teacherName !== "" && (
            <div data-part="opinion" style={{ ...row, marginTop: dw(10) }}>
              <span>{teacherPoint.teacherName}</span>
              <span>{`品种 ${teacherPoint.category}`}</span>
              <span
                style={{
                  color: PointsColors.white,
                  background: teacherPoint.direction === "0" ? PointsColors.green : PointsColors.red,
                  borderRadius: dw(4),
                  padding: `0 ${dw(4)}px`,
                }}
              >
                {`${teacherPoint.direction === "0" ? "↓" : "↑"}${teacherPoint.directionDesc}`}
              </span>
              <span>{`建仓价 ${moneyTextOf(teacherPoint.buildPositionPrice)}`}</span>
            </div>
          )}
          {recommendation !== undefined && (
            <div data-part="gauge" style={{ marginTop: dw(8) }}>
              <CustomPaint
                painter={new IndicatorPainterV1(recommendation)}
                width={width - dw(52)}
                height={dw(130)}
              />
              <div style={{ textAlign: "center", fontSize: sp(12), color: PointsColors.grey }}>指标信号</div>
            </div>
          )}
          <button
            type="button"
            onClick={() => askAssistant(close)}
            style={{
              marginTop: dw(10),
              width: "100%",
              border: "none",
              background: "none",
              color: PointsColors.gold,
              fontSize: sp(13),
              cursor: "pointer",
            }}
          >
            向Sagevo提问今日金价走势如何 ›
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          marginTop: dw(16),
          width: dw(32),
          height: dw(32),
          borderRadius: dw(16),
          border: `1px solid ${PointsColors.white}`,
          background: "none",
          color: PointsColors.white,
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        ×
      </button>
    </div>
  );
}
