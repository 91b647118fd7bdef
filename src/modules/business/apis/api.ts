// The registry of the API wrappers: one stateless instance per service family, made on first access and
// kept for the life of the process, so callers write `Api.Portal` instead of constructing wrappers.
//
// How to add a service call:
//   1. Find the family's folder. Most families live in apis/modules/<folder>/: the wrapper in
//      req_<folder>.ts (modules/activity/req_activity.ts holds `Activity`), the models beside it,
//      usually in <folder>_models.ts. The first families keep a folder of their own under apis/: portal/
//      (req_portal.ts, models under portal/models/, requests under portal/requests/), operator/,
//      authority/, mt4/, mt4_trading/ and mt4_trading_demo_server/, each wrapper in <family>.ts. Folder
//      names keep the product's spellings (pay_ment/, transaction_lesion/); the README's layout lists
//      the ones whose files are spelt otherwise. A new family gets apis/modules/<folder>/.
//   2. The models: one field table each, in the family's models file,
//        export const RspFoo = defineModel("RspFoo", { Id: f.int(), Items: f.list(() => RspBar) });
//        export type RspFoo = InstanceType<typeof RspFoo>;
//      (or `class RspFoo extends defineModel(...) { static { registerModel(this); } }` when it needs
//      methods). A new models file is listed in src/generated/json/json_convert_models.ts.
//   3. The method is one call of the frame, failure before success callback (`serviceCall` and
//      `WITH_LOADING` from http_helper/service_call.ts, `Step` from http_helper/success_step.ts,
//      `HttpCallback` from http_helper/call_flow.ts):
//        getFoo(request: ReqFoo, onFailure: HttpCallback, onSuccess: HttpCallback<RspFoo>): Promise<void> {
//          return serviceCall({ path: "/family/get_foo", via: "getWithToken", request,
//            step: Step.model(RspFoo), onFailure, onSuccess, options: WITH_LOADING });
//        }
//      `via` is the transport (GET with the query, POST with the JSON body, with or without the session
//      token); the step (http_helper/success_step.ts) says what Data becomes: model, list, raw, request,
//      guarded(model, onReadError) or none. Data that does not read reaches onFailure as -2; `info.shown`
//      tells the page whether the reply rule already showed the failure, `info.outcomeKnown` whether
//      the server may have acted. A call a page waits on takes a failure callback. Nothing else sends:
//      Biome refuses an import of the raw request operations outside http_helper/ (see biome.json).
//   4. A new family is registered below: `static get Foo(): Foo { return Api.instanceOf(Foo); }`.
//   5. The simulator answers it in its family's module under sim/services/ (the recipe is at the top of
//      sim/server.ts), checking the request with the route kit (sim/route_kit.ts: `requireSession`,
//      `requireQuery` for a GET, `requireBody` for a POST) and replying with the exact keys the model
//      reads.
//   6. Test it beside the wrapper in req_<folder>.sim.test.ts on the shared kit (`appAgainstSim()` from
//      "@/testkit/app_sim.testkit"; modules/activity/req_activity.sim.test.ts is a small one; a call
//      with the token needs a session first: `installMemoryStores()`, then
//      `getOperator().loginOnlyToken(app.sim.store.issueToken(userId))` in `beforeAll`, `getOperator`
//      from "@/modules/business/operator/operator_class"): the
//      payload, what the simulator saw (`app.sim.log.entries("/zu_app/v1/family/get_foo")`), and one failure (a fault switch
//      such as `app.sim.faults.set({ path: "family/get_foo", timeout: true })`).
//
// Its fields, each named after its wrapper class (a field is added here when its wrapper exists):
//   Portal, Operator, Mt4Trading (the REST wrapper, not the account manager), Mt4TradingDemoServer, Mt4,
//   Authority, PayMent, MemberCenterHome, MemberCenterMyAccount, MemberCenter, Mc, Dialogs,
//   GetDialogsForApp, GetDialogTypeByDeposit, Messages, Activity, UserCredit, UserCreditTask,
//   QuestionAnswer, Chat, AI, CommonReq, TransactionLesion, BscPublicNotices, ServicesConfig,
//   ZuVideoCounselingViews, ZuGoldGuruViews, ZuNewsUserGuidViews, ZuNewsCounselingViews.

import { Authority } from "./authority/authority";
import { Activity } from "./modules/activity/req_activity";
import { AI } from "./modules/ai/req_ai";
import { BscPublicNotices } from "./modules/bsc_public_notices/req_bsc_public_notices";
import { Chat } from "./modules/chat/req_chat";
import { CommonReq } from "./modules/common/req_common";
import { Dialogs } from "./modules/dialogs/req_dialogs";
import { GetDialogTypeByDeposit } from "./modules/get_dialog_type_by_deposit/req_get_dialog_type_by_deposit";
import { GetDialogsForApp } from "./modules/get_dialogs_for_app/req_get_dialogs_for_app";
import { Mc } from "./modules/mc/req_mc";
import { MemberCenter } from "./modules/member_center/req_member_center";
import { MemberCenterHome } from "./modules/member_center_home/req_member_center_home";
import { MemberCenterMyAccount } from "./modules/member_center_my_account/req_member_center_my_account";
import { Messages } from "./modules/messages/req_messages";
import { PayMent } from "./modules/pay_ment/req_pay_ment";
import { QuestionAnswer } from "./modules/question_answer/req_question_answer";
import { ServicesConfig } from "./modules/services_config/req_services_config";
import { TransactionLesion } from "./modules/transaction_lesion/req_transaction_lesion";
import { UserCredit } from "./modules/user_credit/req_user_credit";
import { UserCreditTask } from "./modules/user_credit_task/req_user_credit_task";
import {
  ZuGoldGuruViews,
  ZuNewsCounselingViews,
  ZuNewsUserGuidViews,
  ZuVideoCounselingViews,
} from "./modules/video/req_video";
import { Mt4 } from "./mt4/mt4";
import { Mt4Trading } from "./mt4_trading/mt4_trading";
import { Mt4TradingDemoServer } from "./mt4_trading_demo_server/mt4_trading_demo_server";
import { Operator } from "./operator/operator";
import { Portal } from "./portal/req_portal";

type WrapperClass<T> = new () => T;

export class Api {
  private static readonly instances = new Map<WrapperClass<unknown>, unknown>();

  static get Portal(): Portal {
    return Api.instanceOf(Portal);
  }

  static get Operator(): Operator {
    return Api.instanceOf(Operator);
  }

  static get Authority(): Authority {
    return Api.instanceOf(Authority);
  }

  static get Mt4(): Mt4 {
    return Api.instanceOf(Mt4);
  }

  /** The live trading REST wrapper (the MT4 account manager is another class). */
  static get Mt4Trading(): Mt4Trading {
    return Api.instanceOf(Mt4Trading);
  }

  static get Mt4TradingDemoServer(): Mt4TradingDemoServer {
    return Api.instanceOf(Mt4TradingDemoServer);
  }

  static get PayMent(): PayMent {
    return Api.instanceOf(PayMent);
  }

  static get CommonReq(): CommonReq {
    return Api.instanceOf(CommonReq);
  }

  static get MemberCenter(): MemberCenter {
    return Api.instanceOf(MemberCenter);
  }

  static get MemberCenterMyAccount(): MemberCenterMyAccount {
    return Api.instanceOf(MemberCenterMyAccount);
  }

  static get ServicesConfig(): ServicesConfig {
    return Api.instanceOf(ServicesConfig);
  }

  static get Mc(): Mc {
    return Api.instanceOf(Mc);
  }

  static get MemberCenterHome(): MemberCenterHome {
    return Api.instanceOf(MemberCenterHome);
  }

  static get Activity(): Activity {
    return Api.instanceOf(Activity);
  }

  static get Messages(): Messages {
    return Api.instanceOf(Messages);
  }

  static get UserCredit(): UserCredit {
    return Api.instanceOf(UserCredit);
  }

  static get UserCreditTask(): UserCreditTask {
    return Api.instanceOf(UserCreditTask);
  }

  static get Dialogs(): Dialogs {
    return Api.instanceOf(Dialogs);
  }

  static get GetDialogsForApp(): GetDialogsForApp {
    return Api.instanceOf(GetDialogsForApp);
  }

  static get GetDialogTypeByDeposit(): GetDialogTypeByDeposit {
    return Api.instanceOf(GetDialogTypeByDeposit);
  }

  static get QuestionAnswer(): QuestionAnswer {
    return Api.instanceOf(QuestionAnswer);
  }

  static get Chat(): Chat {
    return Api.instanceOf(Chat);
  }

  static get AI(): AI {
    return Api.instanceOf(AI);
  }

  static get TransactionLesion(): TransactionLesion {
    return Api.instanceOf(TransactionLesion);
  }

  static get BscPublicNotices(): BscPublicNotices {
    return Api.instanceOf(BscPublicNotices);
  }

  static get ZuGoldGuruViews(): ZuGoldGuruViews {
    return Api.instanceOf(ZuGoldGuruViews);
  }

  static get ZuNewsCounselingViews(): ZuNewsCounselingViews {
    return Api.instanceOf(ZuNewsCounselingViews);
  }

  static get ZuNewsUserGuidViews(): ZuNewsUserGuidViews {
    return Api.instanceOf(ZuNewsUserGuidViews);
  }

  static get ZuVideoCounselingViews(): ZuVideoCounselingViews {
    return Api.instanceOf(ZuVideoCounselingViews);
  }

  /** The one instance of `wrapper`, created with no arguments on the first call. */
  protected static instanceOf<T>(wrapper: WrapperClass<T>): T {
    let instance = Api.instances.get(wrapper) as T | undefined;
    if (instance === undefined) {
      instance = new wrapper();
      Api.instances.set(wrapper, instance);
    }
    return instance;
  }
}
