// "/aiQuestions": the chat with the assistant "Sagevo". A welcome view with suggested questions while
// the conversation is empty, then the bubbles, the waiting bubble and the follow-up chips; the input
// is read-only while a question is being answered; the "+" menu starts afresh or opens the history.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController, useRouteEntry, useWillPop } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { ChatMenu, showLoginSheet } from "./ai_chat_menu";
import { Bubble, DisclaimerStrip, QuestionChip, WaitingBubble } from "./ai_chat_parts";
import { AIQuestionsPageController, type AskSource } from "./ai_questions_page_controller";

export const AI_INTRO = "Sagevo是Velmora金业开发的，业内首个基于OpenAI的金融AI投资助理";
const PAGE_GREY = "#f6f6f6";

function useAsk(controller: AIQuestionsPageController) {
  return (question: string, source: AskSource) => {
    if (!controller.isLoggedIn) showLoginSheet();
    else void controller.ask(question, source);
  };
}

const WelcomeView = observer(function WelcomeView({ controller }: { controller: AIQuestionsPageController }) {
  const ask = useAsk(controller);
  return (
    <div data-part="ai-welcome" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: dw(40),
        }}
      >
        <AssetImage path="assets/images/ai/ai_logo_big.png" width={dw(96)} height={dw(96)} />
        <div
          style={{
            margin: `${dw(16)}px ${dw(32)}px`,
            textAlign: "center",
            fontSize: sp(14),
            color: AppColors.text,
          }}
        >
          {AI_INTRO}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: dw(8),
          padding: dw(12),
        }}
      >
        {controller.welcomeQuestions.map((question) => (
          <QuestionChip
            key={question.id ?? question.content}
            question={question}
            onTap={(q) => ask(q, "chip")}
          />
        ))}
      </div>
    </div>
  );
});

const Conversation = observer(function Conversation({
  controller,
}: {
  controller: AIQuestionsPageController;
}) {
  const ask = useAsk(controller);
  const list = useRef<HTMLDivElement>(null);
  const tick = controller.scrollTick;
  useEffect(() => {
    if (tick > 0 && list.current) list.current.scrollTop = list.current.scrollHeight;
  }, [tick]);
  const showFollowUps = !controller.answering;
  return (
    <div
      ref={list}
      data-part="ai-conversation"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: dw(12),
        padding: dw(12),
      }}
    >
      {controller.messages.map((bubble, at) => (
        // Bubbles are only ever appended or cleared, so the position names one.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Bubble key={at} bubble={bubble} />
      ))}
      {controller.awaitingAnswer && <WaitingBubble />}
      {showFollowUps && (
        <div
          data-part="ai-follow-ups"
          style={{ display: "flex", gap: dw(8), overflowX: "auto", flexShrink: 0 }}
        >
          {controller.followUpQuestions.map((question) => (
            <QuestionChip
              key={question.id ?? question.content}
              question={question}
              onTap={(q) => ask(q, "chip")}
            />
          ))}
        </div>
      )}
    </div>
  );
});

const InputRow = observer(function InputRow({
  controller,
  onMenu,
}: {
  controller: AIQuestionsPageController;
  onMenu: () => void;
}) {
  const ask = useAsk(controller);
  const input = useRef<HTMLTextAreaElement>(null);
  const send = () => {
    if (controller.isLoggedIn) input.current?.blur();
    ask(controller.inputText, "input");
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-end",
        gap: dw(10),
        padding: `${dw(8)}px ${dw(12)}px`,
        background: AppColors.white,
      }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "flex-end",
          border: `1px solid ${AppColors.text}`,
          borderRadius: dw(20),
          padding: `${dw(6)}px ${dw(8)}px ${dw(6)}px ${dw(14)}px`,
        }}
      >
        <textarea
          ref={input}
          aria-label="提问"
          rows={1}
          enterKeyHint="done"
          value={controller.inputText}
          readOnly={controller.answering}
          placeholder={tr(controller.isLoggedIn ? "输入你想问的试试" : "免费注册，可提问10条问题")}
          onChange={(event) => controller.setInput(event.target.value)}
          style={{
            flex: 1,
            minHeight: dw(24),
            maxHeight: dw(120),
            border: "none",
            outline: "none",
            resize: "none",
            fontSize: sp(14),
            lineHeight: `${dw(24)}px`,
            fieldSizing: "content",
            background: "transparent",
            color: AppColors.text,
          }}
        />
        <button
          type="button"
          aria-label="发送"
          onClick={send}
          style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
        >
          <AssetImage path="assets/images/ai/paper_airplane.png" width={dw(24)} height={dw(24)} />
        </button>
      </div>
      <button
        type="button"
        aria-label="更多"
        onClick={() => {
          input.current?.blur();
          onMenu();
        }}
        style={{
          width: dw(32),
          height: dw(32),
          marginBottom: dw(4),
          border: "none",
          borderRadius: dw(16),
          background: AppColors.gold,
          color: AppColors.white,
          fontSize: sp(20),
          lineHeight: 1,
          cursor: "pointer",
        }}
      >
        +
      </button>
    </div>
  );
});

export const AIQuestionsPageView = observer(function AIQuestionsPageView() {
  const entry = useRouteEntry();
  const controller = useController(
    AIQuestionsPageController,
    () => new AIQuestionsPageController({ question: entry?.parameters.question }),
  );
  useWillPop(() => !controller.busy);
  const openHistory = async () => {
    const result = await nav.push(Routes.aiQuestionsHistory, {
      parameters: { threadId: controller.currentThreadId },
    });
    await controller.applyHistoryResult(result);
  };
  return (
    <div
      data-page="ai-questions"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: PAGE_GREY,
      }}
    >
      <DefaultAppBar titleStr="Sagevo" />
      <DisclaimerStrip />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.messages.length === 0 ? (
          <WelcomeView controller={controller} />
        ) : (
          <Conversation controller={controller} />
        )}
      </div>
      <InputRow controller={controller} onMenu={() => void controller.openMenu()} />
      <ChatMenu controller={controller} onHistory={() => void openHistory()} />
    </div>
  );
});
