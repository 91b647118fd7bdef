// The interaction tab: its four tabs (the AI tab never stays selected: it leads to the assistant and
// returns to the first tab), the bell's unread count, and the app-wide events that switch its tabs or
// ask for a fresh count. Lives with the tab shell for the whole run.
import { action, makeObservable, observable } from "mobx";
import type { Unsubscribe } from "@/global/event_hub";
import { getGlobalData } from "@/global/global_data";
import { MessagePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { AI_ASSISTANT_TITLE, aiEntryTarget } from "@/widget/business/ai_float/ai_entry";

export const INTERACTION_TABS = ["互动", "视频", "学院", "AI问答"] as const;
export const AI_TAB = 3;
const BADGE_LIMIT = 99;

/** The analytics event of each tab, in tab order. */
const TAB_EVENTS: readonly [string, string][] = [
  ["tab_interaction", "tadInteraction"],
  ["interaction_videos", "interactionVideos"],
  ["interaction_academy", "interactionAcademy"],
  ["interaction_ai_questions_and_answers", "interactionAiQuestionsAndAnswers"],
];

/** The bell's badge text; undefined draws no badge. */
export function unreadBadge(total: number): string | undefined {
  if (total === 0) return undefined;
  return total > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(total);
}

export class InteractionPageController extends Controller {
  selectedTab = 0;
  unReadTotal = 0;
  unReadMember = 0;
  unReadPublic = 0;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor() {
    super();
    makeObservable<InteractionPageController, "applyCounts">(this, {
      selectedTab: observable,
      unReadTotal: observable,
      unReadMember: observable,
      unReadPublic: observable,
      selectTab: action,
      applyCounts: action,
      clearTotal: action,
    });
  }

  get isLoggedIn(): boolean {
    return getOperator().isLoggedIn;
  }

  override onReady(): void {
    if (this.isLoggedIn) void this.selectUnReadCount();
    const global = getGlobalData();
    this.subscriptions.push(
      getOperator().stream.listen(() => {
        if (this.isLoggedIn) void this.selectUnReadCount();
        else this.clearTotal();
      }),
      global.interactionEvents.pageEvents.stream.listen((event) => {
        if (event.type >= 0 && event.type <= AI_TAB) this.selectTab(event.type);
      }),
      global.messagePageEvents.controller.stream.listen((event) => {
        if (event.type === MessagePageEventType.refreshUnreadTags && this.isLoggedIn) {
          void this.selectUnReadCount();
        }
      }),
    );
  }

  override onClose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  clearTotal(): void {
    this.unReadTotal = 0;
  }

  selectUnReadCount(): Promise<void> {
    return Api.Messages.selectUnReadCount((_code, _desc, reply) => this.applyCounts(reply.data));
  }

  private applyCounts(data: { messageGroupMemberMessage: number; messageGroupPublicMessage: number } | null) {
    if (!data) return;
    this.unReadMember = data.messageGroupMemberMessage;
    this.unReadPublic = data.messageGroupPublicMessage;
    this.unReadTotal = this.unReadMember + this.unReadPublic;
  }

  /** A tap on a tab; the AI tab goes back to the first tab and leads to the assistant. */
  onTabTap(index: number): void {
    const [event, name] = TAB_EVENTS[index] ?? [];
    if (event && name) Analytics.onEvent(event, { name });
    this.selectTab(index === AI_TAB ? 0 : index);
    if (index === AI_TAB) this.openAssistant();
  }

  private openAssistant(): void {
    const ai = getGlobalData().appConfig.aiConfig;
    const target = aiEntryTarget({ loggedIn: this.isLoggedIn, ai });
    if (target === "register") void nav.push(Routes.Register, { arguments: RegisterSource.AiQAndA });
    else if (target === "native") void nav.push(Routes.aiQuestions);
    else if (target === "web") AppPagesShortcuts.toNativeWeb(AI_ASSISTANT_TITLE, ai.link);
  }

  onBellTap(): void {
    if (this.isLoggedIn) void nav.push(Routes.messageCenterPageView);
    else void nav.push(Routes.Login);
  }
}
