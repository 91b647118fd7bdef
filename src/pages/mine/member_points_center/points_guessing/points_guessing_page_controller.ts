// The guessing rounds, ten to a page in the server's order (only an empty page ends the list, and the
// page number advances only when a page arrives), or, opened with a round's id, that round's detail at
// once. Coming back from a detail page starts the list over at page 1.
import { makeObservable, observable, runInAction } from "mobx";
import { isJsonObject } from "@/generated/json/base";
import { Api } from "@/modules/business/apis/api";
import {
  type RspSelectPredictInfoModel,
  type RspSelectPredictInfoModelData,
  SelectPredictInfo,
} from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import { NoMoreRules } from "@/widget/refresh/paging";
import { toastFailure } from "../member_facts";
import { roundWithId } from "../points_rules";

export const ROUNDS_PAGE_SIZE = 10;

/** The round id of the route argument {"id": int}; anything else asks for the list (0). */
export function requestedIdOf(argument: unknown): number {
  if (!isJsonObject(argument)) return 0;
  const id = argument.id;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : 0;
}

export interface PointsGuessingOptions {
  api?: Pick<typeof Api, "MemberCenter">;
  argument?: unknown;
  /** Opens a round's detail page; completes when it closes. */
  openDetail?: (round: RspSelectPredictInfoModelData) => Promise<unknown>;
}

export class PointsGuessingPageController extends Controller {
  readonly requestedId: number;
  selectedRound: RspSelectPredictInfoModelData | undefined = undefined;
  readonly rounds: PagedList<RspSelectPredictInfoModelData>;
  private readonly api: NonNullable<PointsGuessingOptions["api"]>;
  private readonly openDetail: NonNullable<PointsGuessingOptions["openDetail"]>;

  constructor(options: PointsGuessingOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.requestedId = requestedIdOf(options.argument);
    this.openDetail =
      options.openDetail ?? ((round) => nav.push(Routes.PointsGuessingDetailPageView, { arguments: round }));
    this.rounds = new PagedList({
      fetchPage: (page, pageSize) =>
        pageFromCallbacks(
          (onSuccess, onFailure) =>
            this.api.MemberCenter.selectPredictInfo(
              new SelectPredictInfo(page, pageSize),
              (...failure) => {
                toastFailure(...failure);
                return onFailure(...failure);
              },
              onSuccess,
            ),
          (reply: RspSelectPredictInfoModel) => ({ items: reply.data }),
        ),
      pageSize: ROUNDS_PAGE_SIZE,
      noMore: NoMoreRules.emptyMore,
    });
    makeObservable(this, { selectedRound: observable });
  }

  override onInit(): void {
    if (this.requestedId !== 0) void this.selectPredictInfoForId(this.requestedId);
    else void this.select();
  }

  override onClose(): void {
    this.rounds.close();
  }

  select(): Promise<void> {
    return this.rounds.refresh();
  }

  selectMore(): Promise<void> {
    return this.rounds.loadMore();
  }

  /** Opens the first round of page 1 with the id; the list stays empty until the user comes back. */
  async selectPredictInfoForId(id: number): Promise<void> {
    let found: RspSelectPredictInfoModelData | undefined;
    await this.api.MemberCenter.selectPredictInfo(
      new SelectPredictInfo(1, ROUNDS_PAGE_SIZE),
      (code, desc, data, info) => {
        ToastUtils.dismiss();
        toastFailure(code, desc, data, info);
      },
      (_c, _d, reply) => {
        found = roundWithId(reply.data, id);
      },
    );
    if (!found || this.isClosed) return;
    runInAction(() => {
      this.selectedRound = found;
    });
    await this.openRound(found);
  }

  /** Opens a round's detail page and reloads page 1 when it returns. */
  async openRound(round: RspSelectPredictInfoModelData): Promise<void> {
    await this.openDetail(round);
    if (!this.isClosed) await this.select();
  }
}
