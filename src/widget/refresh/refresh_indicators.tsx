// The header and footer of a pull-to-refresh list: a grey icon left of a grey text.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import type { LoadStatus, RefreshController, RefreshStatus } from "./refresh_controller";
import "../spinner.css";

export const INDICATOR_HEIGHT = 60;
const ICON_TEXT_GAP = 15;
const ICON_SIZE = 24;
const GREY = WidgetColors.refreshGrey;
/** The toolkit's default text size, not scaled. */
const TEXT_SIZE = 14;

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" fill={GREY} aria-hidden="true">
      {children}
    </svg>
  );
}

const ArrowDown = () => (
  <Icon>
    <path d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />
  </Icon>
);
const ArrowUp = () => (
  <Icon>
    <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
  </Icon>
);
const RefreshArrow = () => (
  <Icon>
    <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
  </Icon>
);
const RenewArrows = () => (
  <Icon>
    <path d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z" />
  </Icon>
);
const Tick = () => (
  <Icon>
    <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
  </Icon>
);

function Spinner() {
  return (
    <svg className="widget-spinner" width={25} height={25} viewBox="0 0 25 25" aria-hidden="true">
      <circle
        cx={12.5}
        cy={12.5}
        r={11.5}
        fill="none"
        stroke={GREY}
        strokeWidth={2}
        strokeDasharray="54 18"
      />
    </svg>
  );
}

function Indicator({ icon, text, part }: { icon: ReactNode; text: string; part: string }) {
  return (
    <div
      data-part={part}
      style={{
        height: INDICATOR_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: icon ? ICON_TEXT_GAP : 0,
      }}
    >
      {icon}
      <CustomText text={text} color={GREY} fontSize={TEXT_SIZE} maxLines={1} />
    </div>
  );
}

const HEADER: Record<RefreshStatus, [() => ReactNode, string]> = {
  idle: [() => <ArrowDown />, "刷新"],
  canRefresh: [() => <RefreshArrow />, "释放刷新"],
  refreshing: [() => <Spinner />, "开始刷新"],
  completed: [() => <Tick />, "刷新完成"],
};

const FOOTER: Record<LoadStatus, [() => ReactNode, string]> = {
  idle: [() => <ArrowUp />, "上拉加载更多"],
  canLoading: [() => <RenewArrows />, "松开加载更多"],
  loading: [() => <Spinner />, "加载中"],
  noMore: [() => null, "我已经到底了"],
};

export const RefreshHeader = observer(function RefreshHeader({
  controller,
}: {
  controller: RefreshController;
}) {
  const [icon, text] = HEADER[controller.headerStatus];
  return <Indicator part="refresh-header" icon={icon()} text={tr(text)} />;
});

export const LoadFooter = observer(function LoadFooter({ controller }: { controller: RefreshController }) {
  const [icon, text] = FOOTER[controller.footerStatus];
  return <Indicator part="load-footer" icon={icon()} text={tr(text)} />;
});
