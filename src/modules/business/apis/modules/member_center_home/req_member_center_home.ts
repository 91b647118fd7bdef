// The member centre's home: profile updates (e-mail, avatar, QQ, address, nickname), the two password
// changes and the deposit-flow probe log. Stateless; one instance in `Api.MemberCenterHome`. Every
// method is a write whose success hands Data on unchanged; a failure shows only the transport's toast.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall, type Transport } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import type {
  InsertProbeLog,
  ReqAddressModel,
  ReqEmailModel,
  ReqNickNameModel,
  ReqUpdateAvatarModel,
  ReqUpdateQQModel,
  UpdateGetUserLoginPassword,
  UpdateMt4UserLoginPassword,
} from "./member_center_home_requests";

type Request =
  | InsertProbeLog
  | ReqEmailModel
  | ReqUpdateAvatarModel
  | UpdateMt4UserLoginPassword
  | UpdateGetUserLoginPassword
  | ReqUpdateQQModel
  | ReqAddressModel
  | ReqNickNameModel;

function write(path: string, request: Request, onSuccess: HttpCallback, via: Transport = "postWithToken") {
  return serviceCall({ path, via, request, step: Step.raw, onSuccess });
}

export class MemberCenterHome {
  /** Fire-and-forget probe of the deposit flow, on a client built for the call. */
  insertProbeLog(request: InsertProbeLog, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/insert_probe_log", request, onSuccess, "v1PostWithToken");
  }

  updateEmail(request: ReqEmailModel, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_email", request, onSuccess);
  }

  updateAvatar(request: ReqUpdateAvatarModel, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_avatar", request, onSuccess);
  }

  updateMt4UserLoginPassword(request: UpdateMt4UserLoginPassword, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_mt4_user_login_password", request, onSuccess);
  }

  updateGetUserLoginPassword(request: UpdateGetUserLoginPassword, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_zu_user_login_password", request, onSuccess);
  }

  updateQQ(request: ReqUpdateQQModel, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_qq", request, onSuccess);
  }

  updateAddress(request: ReqAddressModel, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_address", request, onSuccess);
  }

  /** The nickname change goes for review: the body carries the current and the requested nickname. */
  updatePending(request: ReqNickNameModel, onSuccess: HttpCallback): Promise<void> {
    return write("/member_center_home/update_pending", request, onSuccess);
  }
}
