// The "客服中心" block of the mine tab: the service phone button, one row per dedicated consultant
// (a tap opens that consultant's sheet of contacts to copy) and the online customer-service row.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { getGlobalData } from "@/global/global_data";
import type {
  ContactInfoData,
  RspDedConsultData,
} from "@/modules/business/apis/modules/member_center/consult_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { SheetCross } from "../sheet_cross";
import { MineCustomerServiceCenterWidgetController } from "./mine_customer_service_center_controller";

/**
 * Serves twice in ConsultAvatar: as the whole picture when a consultant has no icon, and as the
 * loading image while a network icon is fetched.
 */
const PROFILE = "assets/slices_user/header/profile.png";
const MORE = "assets/slices_user/more.png";
const BORDER = "#e6e6e6";

/**
 * Strips a native button down to a plain row. The explicit width and left alignment are needed
 * because a button otherwise shrinks to its content and centres its text.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: `${dw(10)}px 0`,
  border: "none",
  background: "none",
  textAlign: "left",
  cursor: "pointer",
};

/**
 * Reads the app configuration on each call instead of keeping a base address, so a later render
 * builds its addresses from whatever configuration is current then.
 */
function imageUrl(path: string): string {
  return getGlobalData().appConfigBase.splicingImgUrl(path);
}

/**
 * `size` is the unscaled design size: dw is applied in here, so callers pass plain numbers (30 in
 * a row, 70 in the sheet). Passing an already scaled value would scale it twice.
 */
function ConsultAvatar({ consultant, size }: { consultant: RspDedConsultData; size: number }) {
  // The empty icon is caught before imageUrl runs, so no address is ever built from an empty path;
  // the bundled picture is drawn instead.
  if (consultant.consultIcon === "")
    return <AssetImage path={PROFILE} style={{ width: dw(size), height: dw(size), borderRadius: "50%" }} />;
  return (
    <NetWorkingImage
      url={imageUrl(consultant.consultIcon)}
      w={dw(size)}
      h={dw(size)}
      boxShape="circle"
      fit="cover"
      loadingImage={PROFILE}
    />
  );
}

/**
 * The whole row is one button, so a tap on the icon, the texts or the arrow counts alike. The text
 * column has minWidth 0 because a flex item otherwise refuses to become narrower than its content;
 * without it a long subtitle would push the arrow out instead of ending in an ellipsis.
 */
function Row({
  icon,
  title,
  subtitle,
  onTap,
  part,
}: {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Written to data-part. Consultant rows all carry the same value, so it marks the kind of row
   * and not a single consultant.
   */
  part: string;
}) {
  return (
    <button type="button" data-part={part} style={rowStyle} onClick={onTap}>
      {icon}
      <div style={{ flex: 1, marginLeft: dw(10), minWidth: 0 }}>
        <div style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.text }}>{title}</div>
        <div
          style={{
            fontSize: sp(12),
            color: AppColors.secondaryText,
            marginTop: dw(2),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {subtitle}
        </div>
      </div>
      <AssetImage path={MORE} style={{ width: dw(20), height: dw(20) }} />
    </button>
  );
}

/**
 * Only the small button copies; the box itself has no click handler. The text to copy is already
 * bound into onCopy by the sheet, so this component never passes it on.
 */
function ContactBox({ contact, onCopy }: { contact: ContactInfoData; onCopy: () => void }) {
  return (
    <div
      data-part="consultant-contact"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        padding: `${dw(10)}px ${dw(12)}px`,
        borderRadius: dw(8),
        background: AppColors.lightGrey,
      }}
    >
      <NetWorkingImage url={imageUrl(contact.image)} w={dw(22)} h={dw(22)} />
      <span style={{ fontSize: sp(13), color: AppColors.text }}>{contact.type}</span>
      <span style={{ flex: 1, textAlign: "right", fontSize: sp(13), color: AppColors.text }}>
        {contact.id}
      </span>
      <button
        type="button"
        aria-label="复制"
        onClick={onCopy}
        style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
      >
        <AssetImage
          path="assets/images/login_and_register/copy.png"
          style={{ width: dw(16), height: dw(16) }}
        />
      </button>
    </div>
  );
}

/**
 * Draws the contacts exactly as handed over: disabled entries were dropped and the list was cut to
 * its maximum by consultantContacts before the sheet opened. The consultant is likewise a fixed
 * argument, so a later reload of the controller's list does not change an open sheet.
 */
function ConsultantSheet({
  consultant,
  contacts,
  onCopy,
}: {
  consultant: RspDedConsultData;
  contacts: ContactInfoData[];
  /**
   * Receives the contact's id alone, without its type, since that is the text a user pastes
   * elsewhere.
   */
  onCopy: (text: string) => void;
}) {
  // The list key joins type and id, so two contacts of the same type, such as two phone numbers,
  // still count as separate entries.
  return (
    <div
      data-part="consultant-sheet"
      style={{
        position: "relative",
        background: AppColors.white,
        borderRadius: "10px 10px 0 0",
        padding: `${dw(20)}px ${dw(16)}px ${dw(24)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: dw(8),
      }}
    >
      <SheetCross path="assets/withdraw/cross.png" top={14} />
      <div
        style={{
          border: `1px solid ${BORDER}`,
          borderRadius: "50%",
          overflow: "hidden",
          width: dw(70),
          height: dw(70),
        }}
      >
        <ConsultAvatar consultant={consultant} size={70} />
      </div>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>{consultant.consultName}</div>
      <div style={{ fontSize: sp(13), color: AppColors.text, textAlign: "center" }}>
        {consultant.consultDetails}
      </div>
      <div style={{ fontSize: sp(12), color: AppColors.secondaryText }}>请通过以下方式和我联系</div>
      <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: dw(8) }}>
        {contacts.map((contact) => (
          <ContactBox
            key={`${contact.type}:${contact.id}`}
            contact={contact}
            onCopy={() => onCopy(contact.id)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Being an observer, it redraws when the controller replaces the phone or the consultant list.
 * Before the first replies the phone button has no text and there are no consultant rows, while
 * the online-service row is there from the start because it depends on no load.
 */
export const MineCustomerServiceCenterWidget = observer(function MineCustomerServiceCenterWidget() {
  const controller = useController(MineCustomerServiceCenterWidgetController);
  const copy = (text: string) => void controller.copy(text);
  // The promise must be returned: openDetails awaits it and lifts its one-sheet lock only when it
  // settles. Without the return, the lock would be lifted while the sheet is still open. For a tap
  // on the row with id 7, openDetails reloads the list, looks up id 7 in it, falls back to the
  // tapped consultant if that id is gone, and then calls this with the result.
  const show = (consultant: RspDedConsultData, contacts: ContactInfoData[]) =>
    nav.bottomSheet(() => <ConsultantSheet consultant={consultant} contacts={contacts} onCopy={copy} />, {
      name: "ConsultantSheet",
    });
  // The phone button reads servicePhone at the moment of the tap, so it dials the number currently
  // shown; while that is still empty, callNumber returns without dialling. Consultant rows are
  // keyed by the same id that openDetails uses to find the reloaded entry.
  return (
    <div data-part="customer-service" style={{ padding: `0 ${dw(16)}px` }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>客服中心</span>
        <button
          type="button"
          data-part="service-phone"
          onClick={() => void controller.callNumber(controller.servicePhone)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: dw(4),
            height: dw(26),
            padding: `0 ${dw(10)}px`,
            border: `1px solid ${BORDER}`,
            borderRadius: dw(13),
            background: AppColors.white,
            fontSize: sp(12),
            color: AppColors.text,
            cursor: "pointer",
          }}
        >
          <AssetImage path="assets/slices_user/phone.png" style={{ width: dw(14), height: dw(14) }} />
          {controller.servicePhone}
        </button>
      </div>
      {controller.consultants.map((consultant) => (
        <Row
          key={consultant.id}
          part="consultant"
          icon={<ConsultAvatar consultant={consultant} size={30} />}
          title={`专属顾问-${consultant.consultName}`}
          subtitle={consultant.consultDesc}
          onTap={() => void controller.openDetails(consultant, show)}
        />
      ))}
      <Row
        part="online-service"
        icon={<AssetImage path="assets/slices_user/woman.png" style={{ width: dw(30), height: dw(30) }} />}
        title="在线客服"
        subtitle="7 x 24h 在线"
        onTap={() => controller.openOnlineService()}
      />
    </div>
  );
});
