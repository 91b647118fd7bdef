// The honours of the brand card: the authority service's records, asked for once per life of the tab
// shell, in reply order. A failed request leaves the list as it was; nothing retries.
import { action, makeObservable, observableRef } from "mobx";
import { Api } from "@/modules/business/apis/api";
import type { AuthorityIndexData } from "@/modules/business/apis/authority/authority_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { Controller } from "@/platform/nav";

/** The authority service's list call; tests hand in their own. */
export type LoadAuthorities = (onSuccess: HttpCallback<AuthorityIndexData[]>) => Promise<void>;

const fromServer: LoadAuthorities = (onSuccess) => Api.Authority.getAuthorityIndex(onSuccess);

export class HonorsController extends Controller {
  authorityList: readonly AuthorityIndexData[] = [];
  private readonly load: LoadAuthorities;

  constructor(load: LoadAuthorities = fromServer) {
    super();
    this.load = load;
    makeObservable<HonorsController, "apply">(this, { authorityList: observableRef, apply: action });
  }

  override onInit(): void {
    void this.getAuthorityIndex();
  }

  getAuthorityIndex(): Promise<void> {
    return this.load((_code, _desc, list) => {
      if (!this.isClosed) this.apply(list);
    });
  }

  private apply(list: readonly AuthorityIndexData[]): void {
    this.authorityList = list;
  }
}
