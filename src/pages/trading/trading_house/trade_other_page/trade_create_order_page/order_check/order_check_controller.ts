// What every check page shares: the order goes out once per visit, from the init step, with the MT4
// client token of the account selected at that moment; the page then waits, shows the server's
// success or refusal, or, when the order may have been carried out without the server's answer
// reaching the app (time-out, lost connection, a proxy's error status, an unreadable reply), says the
// outcome is unknown, never failed: a failure invites a resend, and a resend of an executed order
// (a part close above all) trades twice. Only a success the server sent shows as success, only a
// refusal in its envelope as failure. A reply after the page closed changes nothing.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { JsonObject } from "@/generated/json/base";
import { getGlobalData } from "@/global/global_data";
import type { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import { Api } from "@/modules/business/apis/api";
import type { TradingService } from "@/modules/business/apis/mt4_trading/trading_service";
import { failureOutcome, type HttpCallback, type ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller } from "@/platform/nav";
import { errorText } from "@/util/error_text";

export const CheckState = {
  waiting: 0,
  success: 1,
  failure: 2,
  /** The order may or may not have been executed: the positions or pending list tells. */
  unknown: 3,
} as const;
export type CheckState = (typeof CheckState)[keyof typeof CheckState];

/**
 * What a failure means for the order, from the reply's info, whatever its code: a refusal the server
 * wrote in its envelope (or one the page made before sending) is a failure; anything else (no reply,
 * a status other than 200 even after the server acted, a body or payload that does not read, no info
 * at all) leaves the outcome unknown.
 */
export function stateOfFailure(info: ReplyInfo | undefined): CheckState {
  return failureOutcome(info) === "refused" ? CheckState.failure : CheckState.unknown;
}

export interface CheckSources {
  readonly trading: Pick<GlobalDataOfTradingPageState, "currentAccountType" | "getCurrentMt4AccountToken">;
  /** The live (type 0) or demo (any other type) trading service. */
  readonly service: (accountType: number) => TradingService;
}

export function appCheckSources(): CheckSources {
  return {
    trading: getGlobalData().tradingPageState,
    service: (accountType) => (accountType === 0 ? Api.Mt4Trading : Api.Mt4TradingDemoServer),
  };
}

/** An order request: a model that writes its keys and is read back from them. */
export interface OrderRequest {
  mt4ClientApiToken: string;
  toJson(): JsonObject;
}

export abstract class OrderCheckController<
  Request extends OrderRequest,
  Reply extends { toJson(): object },
  Record,
> extends Controller {
  checkState: CheckState = CheckState.waiting;
  failMessage = "";
  checkOrders: Record;
  private submission: Promise<void> | undefined;
  private request: Request | undefined;

  protected constructor(
    emptyRecord: Record,
    private readonly readRequest: (json: JsonObject) => Request,
    protected readonly sources: CheckSources,
    request?: Request,
  ) {
    super();
    this.checkOrders = emptyRecord;
    this.request = request;
    makeObservable<OrderCheckController<Request, Reply, Record>, "settle">(this, {
      checkState: observable,
      failMessage: observable,
      checkOrders: observableRef,
      settle: action,
    });
  }

  /** The order the page was opened with (its route argument). */
  get routeRequest(): Request {
    if (this.request === undefined) throw new Error("the check page was opened without its order");
    return this.request;
  }

  override onInit(): void {
    void this.onSubmit();
  }

  /** Sends the order, at most once per controller whatever calls it; every call gets the one sending. */
  onSubmit(): Promise<void> {
    this.submission ??= this.submitOnce();
    return this.submission;
  }

  private async submitOnce(): Promise<void> {
    const trading = this.sources.trading;
    const service = this.sources.service(trading.currentAccountType);
    const request = this.requestWithToken(this.routeRequest, trading.getCurrentMt4AccountToken());
    const onSuccess: HttpCallback<Reply> = (_code, _desc, reply) => {
      SystemLogger.w(`orderSubmission ${JSON.stringify(reply.toJson())}`);
      this.settle(CheckState.success, "", this.recordOf(reply));
    };
    const onFailure: HttpCallback<null> = (_code, desc, _payload, info) =>
      this.settle(stateOfFailure(info), desc);
    try {
      await this.send(service, request, onFailure, onSuccess);
    } catch (error) {
      SystemLogger.e(`order check: the call failed: ${errorText(error)}`);
    }
    // A call that ended without either callback left the outcome open.
    this.settle(CheckState.unknown, "");
  }

  /** Only the first outcome of a page still open is kept. */
  private settle(state: CheckState, message: string, record?: Record): void {
    if (this.isClosed || this.checkState !== CheckState.waiting) return;
    if (record !== undefined) this.checkOrders = record;
    this.failMessage = message;
    this.checkState = state;
  }

  /** The argument's fields with the token of the account selected now; the argument stays as it was. */
  private requestWithToken(request: Request, token: string): Request {
    const copy = this.readRequest(request.toJson());
    copy.mt4ClientApiToken = token;
    return copy;
  }

  protected abstract send(
    service: TradingService,
    request: Request,
    onFailure: HttpCallback<null>,
    onSuccess: HttpCallback<Reply>,
  ): Promise<void>;

  protected abstract recordOf(reply: Reply): Record;
}
