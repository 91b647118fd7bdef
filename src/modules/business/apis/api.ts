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

type WrapperClass<T> = new () => T;

export class Api {
  private static readonly instances = new Map<WrapperClass<unknown>, unknown>();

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
