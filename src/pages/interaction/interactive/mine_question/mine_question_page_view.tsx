// "我的提问": the guest prompt ("立即登录"), or for a signed-in user the invitation ("立即提问") until
// they asked something, then their question rows with the floating "提问". Each view's controller
// leaves with it, so signing out and in again checks afresh.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useViewController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { AskButton } from "../questions_and_answers/ask_button";
import { questionRowKey, renderQuestionRow } from "../questions_and_answers/question_and_answer_view";
import { openAsk } from "../questions_and_answers/questions_and_answers_page_controller";
import { EMPTY_QUESTIONS, QuestionListFrame } from "../questions_and_answers/questions_and_answers_page_view";
import {
  MineQuestionPageController,
  MineQuestionPageState,
  MineQuestionsDataState,
  MineQuestionsHaveDataController,
  MineQuestionsState1Controller,
} from "./mine_question_controllers";

/**
 * Decides between login prompt, invitation and question list by nesting views: the outermost
 * follows the session, the one inside it the result of the check, and the list is mounted only
 * once that check has found rows. Each level creates its own controller, so unmounting a branch
 * also ends the listening and loading done for it. The two prompts share one layout and differ in
 * text, label and the route they push; the views never set the state themselves, they wait for
 * their controllers to change it.
 */
function Prompt({
  part,
  text,
  action,
  onTap,
}: {
  part: string;
  /**
   * Given untranslated, like action; Prompt passes both through tr itself.
   */
  text: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <div
      data-part={part}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: dw(85) }}
    >
      <AssetImage path="assets/slices_interaction/bubble.png" width={dw(70)} />
      <div
        style={{
          margin: `${dw(12)}px ${dw(16)}px ${dw(16)}px`,
          fontSize: sp(12),
          color: AppColors.secondaryText,
        }}
      >
        {tr(text)}
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{
          padding: `${dw(8)}px ${dw(28)}px`,
          border: "none",
          borderRadius: dw(28),
          background: AppColors.gold,
          color: AppColors.white,
          fontSize: sp(12),
          fontWeight: 700,
          cursor: "pointer",
        }}
      >
        {tr(action)}
      </button>
    </div>
  );
}

/**
 * The tap only opens the login page. The change to the signed-in part comes from the operator's
 * stream, which makes the page controller compute its state again.
 */
export function MineQuestionsState0View() {
  return (
    <Prompt
      part="mine-question-guest"
      text="登录后可以向老师提问，获取交易相关知识"
      action="立即登录"
      onTap={() => void nav.push(Routes.Login)}
    />
  );
}

/**
 * Stands for none, which is also the state before the first check has answered, so it shows until
 * then and stays if that check fails. The ask page is pushed without a login step, since only the
 * signed-in branch mounts this view.
 */
export function MineQuestionsNoDataView() {
  return (
    <Prompt
      part="mine-question-invite"
      text="可以向老师提问，获取交易相关知识"
      action="立即提问"
      onTap={() => void nav.push(Routes.askQuestions)}
    />
  );
}

/**
 * Loads its rows from page 1 with its own controller and page size; the rows the check received
 * are not reused. It need not be an observer, as it hands the list object on and reads none of its
 * contents.
 */
export function MineQuestionsHaveDataView() {
  const controller = useViewController(
    MineQuestionsHaveDataController,
    () => new MineQuestionsHaveDataController(),
  );
  return (
    <QuestionListFrame part="mine-question-list">
      <PagedRefreshList
        list={controller.list}
        itemKey={questionRowKey}
        renderItem={renderQuestionRow}
        empty={EMPTY_QUESTIONS}
      />
      <AskButton onTap={() => openAsk(true)} />
    </QuestionListFrame>
  );
}

/**
 * The check's controller belongs to this view and not to the invitation, so it keeps listening for
 * the refresh event while the list is shown. Reading dataState inside the observer is what swaps
 * the two.
 */
export const MineQuestionsState1View = observer(function MineQuestionsState1View() {
  const controller = useViewController(
    MineQuestionsState1Controller,
    () => new MineQuestionsState1Controller(),
  );
  // Works in both directions: a later check that finds no rows takes the list away again.
  if (controller.dataState === MineQuestionsDataState.some) return <MineQuestionsHaveDataView />;
  return <MineQuestionsNoDataView />;
});

/**
 * Starts as a guest and learns the real state in the controller's onReady, so the signed-in part,
 * and with it the first check, is mounted only after that. Signing out unmounts that part, and no
 * rows of the previous user remain for the next one.
 */
export const MineQuestionPageView = observer(function MineQuestionPageView() {
  const controller = useViewController(MineQuestionPageController, () => new MineQuestionPageController());
  return (
    <div data-page="mine-question" style={{ position: "absolute", inset: 0, background: AppColors.white }}>
      {controller.pageState === MineQuestionPageState.guest ? (
        <MineQuestionsState0View />
      ) : (
        <MineQuestionsState1View />
      )}
    </div>
  );
});
