// "问答精选": the paged question rows on white (the empty placeholder "暂无数据" while the first page is
// empty) with the floating "提问" button. Its controller leaves with the view, so a later visit starts
// again from page 1.
import { observer } from "mobx-react-lite";
import { useViewController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw } from "@/util/screen_adapter";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { AskButton } from "./ask_button";
import { questionRowKey, renderQuestionRow } from "./question_and_answer_view";
import { QuestionsAndAnswersPageController } from "./questions_and_answers_page_controller";

export const EMPTY_QUESTIONS = (
  <DataEmptyWidget image="assets/images/ic_empty.png" text="暂无数据" count={0} />
);

/** A white column whose list fills it, with the ask button floating over it. */
export function QuestionListFrame({ part, children }: { part: string; children: React.ReactNode }) {
  return (
    <div
      data-part={part}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        paddingTop: dw(14),
        background: AppColors.white,
      }}
    >
      {children}
    </div>
  );
}

export const QuestionsAndAnswersPageView = observer(function QuestionsAndAnswersPageView() {
  const controller = useViewController(
    QuestionsAndAnswersPageController,
    () => new QuestionsAndAnswersPageController(),
  );
  return (
    <QuestionListFrame part="questions-and-answers">
      <PagedRefreshList
        list={controller.list}
        itemKey={questionRowKey}
        renderItem={renderQuestionRow}
        empty={EMPTY_QUESTIONS}
      />
      <AskButton onTap={() => controller.onAskTap()} />
    </QuestionListFrame>
  );
});
