// The registry of the API wrappers: one stateless instance per service family, made on first access and
// kept for the life of the process, so callers write `Api.Portal` instead of constructing wrappers.
//
// Its fields, each named after its wrapper class (a field is added here when its wrapper exists):
//   Portal, Operator, Mt4Trading (the REST wrapper, not the account manager), Mt4TradingDemoServer, Mt4,
//   Authority, PayMent, MemberCenterHome, MemberCenterMyAccount, MemberCenter, Mc, Dialogs,
//   GetDialogsForApp, GetDialogTypeByDeposit, Messages, Activity, UserCredit, UserCreditTask,
//   QuestionAnswer, Chat, AI, CommonReq, TransactionLesion, BscPublicNotices, ServicesConfig,
//   ZuVideoCounselingViews, ZuGoldGuruViews, ZuNewsUserGuidViews, ZuNewsCounselingViews.
//
// A field reads `Api.instanceOf(Wrapper)`:
//   static get Portal(): Portal { return Api.instanceOf(Portal); }

import { Authority } from "./authority/authority";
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
