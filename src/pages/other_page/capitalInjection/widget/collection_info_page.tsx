// The bank-transfer panel shown instead of the amount form for the built-in wire-transfer channel: the
// company's receiving account with copy buttons, the way to customer service, notes and disclaimer.
// The transfer is made outside the app, so this panel creates no order.
import { tr } from "@/global/i18n";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Clipboard } from "@/platform/clipboard";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { GoldButton } from "./gold_button";

const RED = argbToCss(0xffe3262a);
const NOTE_GREY = argbToCss(0xff6a6a6a);

/** The company's receiving account in Hong Kong, as configured for the app. */
export const COLLECTION_ACCOUNT = {
  accountNumber: "012-875-2-039168-5",
  payeeName: "VELMORA PRECIOUS METALS LIMITED",
  swiftCode: "BKCHHKHHXXX",
  payeeAddress: "香港中环德辅道中71号永安集团大厦12楼",
  bankName: "中国银行（香港）有限公司",
  bankCode: "012",
  bankAddress: "香港花园道1号中银大厦",
} as const;

interface InfoRow {
  label: string;
  value: string;
  copy: boolean;
  required?: boolean;
}

const ROWS: readonly InfoRow[] = [
  { label: "收款信息", value: COLLECTION_ACCOUNT.accountNumber, copy: true },
  { label: "收款人姓名", value: COLLECTION_ACCOUNT.payeeName, copy: true },
  { label: "转账附言", value: "提供全名及MT4账号", copy: false, required: true },
  { label: "收款行SWIFI代码", value: COLLECTION_ACCOUNT.swiftCode, copy: true },
  { label: "收款人地址", value: COLLECTION_ACCOUNT.payeeAddress, copy: true },
  { label: "收款银行", value: COLLECTION_ACCOUNT.bankName, copy: true },
  { label: "银行代码", value: COLLECTION_ACCOUNT.bankCode, copy: true },
  { label: "银行地址", value: COLLECTION_ACCOUNT.bankAddress, copy: true },
];

const TIPS = [
  "1. Velmora不接受通过现金、支票及未指定的第三方支付平台存入资金。",
  "2. Velmora不收取电汇手续费。然而您的银行可能会收取一定手续费。",
  "3.上述收款信息专属于您个人，请勿向他人透露。",
];
const DISCLAIMER = [
  "1. 不同银行在购汇和汇款中会收取不同的手续费，此等费用需要客户自行承担。",
  "2. 汇款处理时间供参考，Velmora将不对无法控制因素而导致的延迟负责。",
  "3. 购汇额度及汇款用途请参照国家外汇管理局相关规定。若有任何疑问，请向国家外汇管理局或您的银行查询。",
  "4. 请确保您本人为账户资金的合法所有人，并保证该资金的来源及用途合法。您亦需确保存入资金、货币兑换等流程符合您所在国家或地区的法律法规。",
];

async function copy(value: string): Promise<void> {
  if (await Clipboard.copy(value)) ToastUtils.showToast(tr("复制成功"));
}

function Row({ row }: { row: InfoRow }) {
  return (
    <div
      data-part="collection-row"
      style={{
        background: WidgetColors.lightGrey,
        borderRadius: 8,
        padding: `${dh(8)}px ${dw(12)}px`,
        marginTop: dh(8),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div>
        <div style={{ display: "flex" }}>
          <CustomText
            text={tr(row.label)}
            color={WidgetColors.secondaryText}
            fontSize={sp(12)}
            maxLines={1}
          />
          {row.required && <CustomText text={tr("（必填）")} color={RED} fontSize={sp(10)} maxLines={1} />}
        </div>
        <div style={{ width: dw(220), marginTop: dh(4) }}>
          <CustomText text={row.value} fontSize={sp(14)} maxLines={2} />
        </div>
      </div>
      {row.copy &&
        WidgetExtension.cupertinoButton(
          <CustomText text={tr("复制")} color={WidgetColors.gold} fontSize={sp(12)} maxLines={1} />,
          () => copy(row.value),
          `${tr("复制")}${tr(row.label)}`,
        )}
    </div>
  );
}

function Notes({ title, lines, color }: { title: string; lines: readonly string[]; color: string }) {
  return (
    <div style={{ marginTop: dh(16) }}>
      <CustomText text={tr(title)} fontSize={sp(15)} fontWeight={700} maxLines={1} />
      {lines.map((line) => (
        <div key={line} style={{ marginTop: dh(4) }}>
          <CustomText text={tr(line)} color={color} fontSize={sp(12)} maxLines={5} />
        </div>
      ))}
    </div>
  );
}

export function CollectionInfoPage() {
  return (
    <div data-part="collection-info">
      <CustomText text={tr("收款信息")} fontSize={sp(16)} fontWeight={600} maxLines={1} />
      <div style={{ marginTop: dh(8) }}>
        <CustomText
          text={tr(
            "客户透过所在地区的银行汇款到本公司以下的香港银行户口，在我们的银行账户收到资金后，将会在一个工作日内将资金存入您的交易账户。 单次最低入金550HKD。",
          )}
          color={RED}
          fontSize={sp(12)}
          maxLines={10}
        />
      </div>
      {ROWS.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      <div style={{ marginTop: dh(20) }}>
        <GoldButton text={tr("提交注资")} height={44} onTap={AppPagesShortcuts.toAppCustomServicePage} />
      </div>
      <div style={{ marginTop: dh(8) }}>
        <CustomText text={tr("*请联系在线客服上传支付凭证")} color={RED} fontSize={sp(12)} maxLines={2} />
      </div>
      <Notes title="温馨提示" lines={TIPS} color={NOTE_GREY} />
      <Notes title="免责声明" lines={DISCLAIMER} color={WidgetColors.secondaryText} />
    </div>
  );
}
