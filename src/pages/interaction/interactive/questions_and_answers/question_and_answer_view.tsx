// One question row of both question lists: the asker (avatar, name, level badge, time), the question,
// the teachers' answers in a light box (each folded to three lines with " 展开"), and a divider.
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type {
  RspSelectQuestionAnswerModelData,
  TeacherAnswerModelData,
} from "@/modules/business/apis/modules/question_answer/question_answer_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { ExpandableText } from "@/widget/text/expandable_text";
import { askerAvatarPath, questionTimeText, teacherPicture, userLevelBadgePath } from "./question_rows";

/**
 * Turns one record into a row from top to bottom, with no requests and no state of its own. The
 * row view lays out the parts, the header and answer components fill them, and the helpers from
 * question_rows turn raw fields into asset paths, a picture choice and time texts. The row builder
 * and the key function at the end are what a list takes, so both lists draw the same row as long
 * as their records have the picked fields.
 */
const NEAR_BLACK = argbToCss(0xff1d1d1d);
const DARK_GREY = argbToCss(0xff4a4a4a);
const ANSWER_BOX = argbToCss(0xfff8f8f8);
const ANSWER_BORDER = argbToCss(0xffededed);
const DIVIDER = argbToCss(0xffebebeb);
const TEACHER_SIZE = 15;

/** The fields a row reads; both lists' records have them. */
export type QuestionRecord = Pick<
  RspSelectQuestionAnswerModelData,
  "id" | "avatar" | "nickname" | "userCreditLevel" | "createdAt" | "content" | "answers"
>;

function TeacherAvatar({ avatar }: { avatar: string }) {
  // The address builder is passed in, so teacherPicture can choose a picture without reaching for
  // the global configuration. Its answer is either an asset path or an address to load.
  const picture = teacherPicture(avatar, (path) => getGlobalData().appConfigBase.splicingImgUrl(path));
  // An asset is given only a height, while a loaded picture is held to a square, filled by
  // cropping and cut to a circle.
  if (picture.kind === "asset") return <AssetImage path={picture.path} height={dw(TEACHER_SIZE)} />;
  return (
    <NetWorkingImage
      url={picture.url}
      w={dw(TEACHER_SIZE)}
      h={dw(TEACHER_SIZE)}
      fit="cover"
      boxShape="circle"
      enableLoadState
    />
  );
}

/**
 * The empty span with flex 1 takes up the free width of the first line, which pushes the time to
 * the right edge however short the name is.
 */
function Answer({ answer }: { answer: TeacherAnswerModelData }) {
  return (
    <div data-part="answer" style={{ padding: dw(10) }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <TeacherAvatar avatar={answer.answererAvatar} />
        <span style={{ margin: `0 ${dw(4)}px`, fontSize: sp(12), fontWeight: 500, color: DARK_GREY }}>
          {answer.answerer}
        </span>
        <span style={{ fontSize: sp(12), color: AppColors.secondaryText }}>{tr("回复")}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(10), color: AppColors.secondaryText }}>
          {questionTimeText(answer.createdAt)}
        </span>
      </div>
      <div style={{ marginTop: dw(10) }}>
        <ExpandableText
          text={answer.answersContent}
          maxLines={3}
          style={{ fontSize: 14, color: AppColors.text }}
          expandColor={AppColors.gold}
          collapseColor={AppColors.gold}
        />
      </div>
    </div>
  );
}

/**
 * The minWidth of 0 lets the column of name and time shrink below the width of its content; a flex
 * item would otherwise refuse to and could push the row wider than the screen.
 */
function AskerHeader({ record }: { record: QuestionRecord }) {
  // Can come back empty: the badge is then left out and only the 4 wide gap after the name
  // remains.
  const badge = userLevelBadgePath(record.userCreditLevel);
  // The asker's picture is drawn as an asset in every case, unlike a teacher's, which may be
  // loaded. The path is used twice, for the picture and for data-avatar, where it can be read from
  // the page.
  const avatar = askerAvatarPath(record.avatar);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <AssetImage
        data-part="asker-avatar"
        data-avatar={avatar}
        path={avatar}
        width={dw(35)}
        height={dw(35)}
        style={{ borderRadius: "50%" }}
      />
      <div style={{ marginLeft: dw(6), minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ fontSize: sp(12), fontWeight: 500, color: DARK_GREY }}>{record.nickname}</span>
          <span style={{ width: dw(4) }} />
          {badge && <AssetImage data-part="level-badge" path={badge} width={dw(40)} />}
        </div>
        <div style={{ fontSize: sp(10), color: AppColors.secondaryText }}>
          {questionTimeText(record.createdAt)}
        </div>
      </div>
    </div>
  );
}

/**
 * An unanswered question gets no answers box at all, since an empty one would still show its
 * border. The answers are keyed by id, so ids must differ within a record. The break-word rule
 * keeps a long run without spaces inside the row.
 */
export function QuestionAndAnswerView({ record }: { record: QuestionRecord }) {
  return (
    <div data-part="question-row" style={{ margin: `0 ${dw(16)}px` }}>
      <AskerHeader record={record} />
      <div
        data-part="question"
        style={{
          margin: `${dw(12)}px 0 ${dw(10)}px`,
          fontSize: sp(14),
          fontWeight: 500,
          color: NEAR_BLACK,
          wordBreak: "break-word",
        }}
      >
        {record.content}
      </div>
      {record.answers.length > 0 && (
        <div
          data-part="answers"
          style={{ background: ANSWER_BOX, border: `0.5px solid ${ANSWER_BORDER}`, borderRadius: dw(6) }}
        >
          {record.answers.map((answer) => (
            <Answer key={answer.id} answer={answer} />
          ))}
        </div>
      )}
      <div style={{ padding: `${dw(15)}px 0` }}>
        <CustomDivider height={0.5} color={DIVIDER} />
      </div>
    </div>
  );
}

/** The list's row builder: a module function, so rows are not redrawn by a new closure. */
export const renderQuestionRow = (record: QuestionRecord) => <QuestionAndAnswerView record={record} />;
/**
 * Gives the list its itemKey, so ids must differ across all pages held together, or two rows would
 * share a key.
 */
export const questionRowKey = (record: QuestionRecord) => record.id;
