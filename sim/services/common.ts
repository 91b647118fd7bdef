// The common service: the list of banks that can be bound and the recognition of a bank card from a
// photo in object storage. The recognition is a deterministic stand-in: it reads the card number a test
// photo carries as the text "CARDNO:" + digits anywhere in its bytes (see `cardPhotoBytes`); a photo
// without one is answered as the real service answers an unreadable photo (Code 0, no Data, a
// description with the status 400), a card of an issuer it does not know the same way with a
// description of its own. The bank list is kept in the store, so tests can change what it holds.
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, requireNoQuery, requireSession } from "../route_kit";
import type { ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";
import { branchOfCard, SIM_BANKS } from "./common_banks";
import { objectStorageState } from "./object_storage";

export const BANK_LIST_PATH = "global_api/bank_list/select";
export const RECOGNIZE_PATH = "BankCard/Recognize";
export const CARD_NUMBER_MARKER = "CARDNO:";
export const UNREADABLE_PHOTO_DESC = "识别失败(400)：未能识别图片中的银行卡";
export const UNKNOWN_ISSUER_DESC = "暂不支持识别该发卡行的银行卡";

export interface CommonState {
  /** The bank list as served, in order; elements of any JSON value, so a test may break one. */
  banks: unknown[];
}

export function commonState(store: SimStore): CommonState {
  return store.slice<CommonState>("common", () => ({ banks: SIM_BANKS.map((bank) => ({ ...bank })) }));
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const CARD_NUMBER = /CARDNO:(\d{16,19})/;

/** The bytes of a test photo of the card `cardNo` (a PNG signature, then the marker). */
export function cardPhotoBytes(cardNo: string): Uint8Array {
  return Uint8Array.from([...PNG_SIGNATURE, ...Buffer.from(`${CARD_NUMBER_MARKER}${cardNo}\n`, "latin1")]);
}

function bankList(request: SimRequest): SimReply {
  const auth = requireSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireNoQuery(request, "字段");
  return query.ok ? replyEnvelope(commonState(request.store).banks) : query.reply;
}

function recognize(request: SimRequest): SimReply {
  const auth = requireSession(request);
  if (!auth.ok) return auth.reply;
  const body = requireBody(request, { BankCardImage: "string" });
  if (!body.ok) return body.reply;
  const key = body.value.BankCardImage.replace(/^\//, "");
  const photo = objectStorageState(request.store).objects.get(key);
  if (!photo) return refuse("图片不存在或已过期，请重新上传");
  const cardNo = CARD_NUMBER.exec(photo.bytes.toString("latin1"))?.[1];
  if (cardNo === undefined) return replyEnvelope(null, { desc: UNREADABLE_PHOTO_DESC });
  const branch = branchOfCard(cardNo);
  if (!branch) return replyEnvelope(null, { desc: UNKNOWN_ISSUER_DESC });
  return replyEnvelope(
    {
      BankAddr: `${branch.province}${branch.city}${branch.area}`,
      BankAddress: `${branch.bankName}${branch.city}${branch.area}支行 ${branch.address}`,
      BankInArea: branch.area,
      CardNo: cardNo,
      City: branch.city,
      Name: branch.bankName,
      Province: branch.province,
    },
    { desc: "识别成功" },
  );
}

export const commonService: ServiceFamily = {
  name: "common",
  register(router) {
    router.api("GET", BANK_LIST_PATH, bankList);
    router.api("POST", RECOGNIZE_PATH, recognize);
  },
};
