// A small speech-bubble label ("新客专享", "输入金额看赠送额度"): tail, stretched middle, end.
import { useAsset } from "@/modules/common/hotfix_assets/use_asset";
import { sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";

const LEFT = "assets/slices_capitalInjection/Bubble/BubbleLeft.png";
const CENTER = "assets/slices_capitalInjection/Bubble/BubbleCenter.png";
const RIGHT = "assets/slices_capitalInjection/Bubble/BubbleRight.png";

const piece = (url: string | undefined) => (url ? `url("${url}")` : undefined);

export function LeftAngleTextBgWidget({ labelText }: { labelText: string }) {
  const left = useAsset(LEFT);
  const center = useAsset(CENTER);
  const right = useAsset(RIGHT);
  const part = { backgroundSize: "100% 100%", alignSelf: "stretch" } as const;
  return (
    <span
      data-part="bubble-label"
      style={{ display: "inline-flex", alignItems: "stretch", verticalAlign: "middle" }}
    >
      <span style={{ ...part, width: 6, backgroundImage: piece(left) }} />
      <span style={{ ...part, padding: "1px 3px", backgroundImage: piece(center) }}>
        <CustomText
          text={labelText}
          color={WidgetColors.white}
          fontSize={sp(10)}
          maxLines={1}
          textAlign="center"
        />
      </span>
      <span style={{ ...part, width: 4, backgroundImage: piece(right) }} />
    </span>
  );
}
