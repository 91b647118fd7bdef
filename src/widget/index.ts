// The shared widget kit and the app-wide dialogs.
export { DefaultAppBar, type DefaultAppBarProps, TOOLBAR_HEIGHT } from "./app_bar/default_app_bar";
export { AppSubmitButton, type AppSubmitButtonProps } from "./button/app_submit_button";
export { AppSubmitIgnoreButton, type AppSubmitIgnoreButtonProps } from "./button/app_submit_ignore_button";
export { CustomBackButton, type CustomBackButtonProps } from "./button/custom_back_button";
export { CustomCheckButtonBrown } from "./button/custom_check_button_brown";
export { TapButton, type TapCallback } from "./button/tap_button";
export { DataEmptyWidget, type DataEmptyWidgetProps } from "./data_empty_widget";
export { ExplainDialog, type ExplainDialogProps } from "./dialogs/explain_dialog";
export { Explain2Dialog, type Explain2DialogProps } from "./dialogs/explain2_dialog";
export { LogoutDialog, type LogoutDialogProps } from "./dialogs/logout_dialog";
export { OffLineDialog } from "./dialogs/off_line_dialog";
export {
  type AssetTextLoader,
  PROTOCOL_KEY,
  ProtocolDialog,
  readTxtFile,
  setAssetTextLoader,
  showProtocolDialog,
} from "./dialogs/protocol_dialog";
export {
  type BoxFit,
  type BoxShape,
  NetWorkingImage,
  type NetWorkingImageProps,
} from "./image/net_working_image";
export {
  CustomTextField,
  type CustomTextFieldProps,
  type InputDecoration,
  type KeyboardType,
} from "./input/custom_text_field";
export {
  OnlyInputInt,
  regex_set,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from "./input/text_editing";
export { AppPageContainer } from "./layout/app_page_container";
export { CircularRectSwiperPaginationBuilder } from "./layout/circular_rect_swiper_pagination_builder";
export { CustomDivider } from "./layout/custom_divider";
export { CustomPaint, type CustomPainter, type PaintContext } from "./paint/custom_paint";
export { IndicatorPainterV1 } from "./paint/indicator_painter_v1";
export { KeyedRows, type KeyedRowsProps } from "./refresh/keyed_rows";
export {
  type CallbackCall,
  DEFAULT_PAGE_SIZE,
  type FetchPage,
  PagedList,
  type PagedListOptions,
  pageFromCallbacks,
} from "./refresh/paged_list";
export { PagedRefreshList, type PagedRefreshListProps } from "./refresh/paged_refresh_list";
export { type NoMoreRule, NoMoreRules, type PageOutcome, type PageResult } from "./refresh/paging";
export { type LoadStatus, RefreshController, type RefreshStatus } from "./refresh/refresh_controller";
export { RefreshWidget, type RefreshWidgetProps } from "./refresh/refresh_widget";
export { type StrategyPoint, StrategyProgressCircle } from "./strategy/strategy_progress_circle";
export { CustomTabBar, type CustomTabBarProps } from "./tab_bar/custom_tab_bar";
export { TabController } from "./tab_bar/tab_controller";
export { UnderlineTabIndicatorCustom } from "./tab_bar/underline_tab_indicator_custom";
export { CustomText, type CustomTextProps, type FontWeight } from "./text/custom_text";
export { EclipseText } from "./text/eclipse_text";
export { ExpandableText } from "./text/expandable_text";
export { type MessageData, MessageText } from "./text/message_text";
export { SimulatedTradingText } from "./text/simulated_trading_text";
export type { TextStyle } from "./text/text_style";
export { WXText, WXTextOverflow } from "./text/wx_text";
export { RealRefreshTimer } from "./timer/real_refresh_timer";
export { TimerText } from "./timer/timer_text";
export { TimerText3V1 } from "./timer/timer_text3_v1";
export { VideoWidgetView } from "./video/video_widget_view";
// The in-app web pages, web sheets and their bridge.
export * from "./web";
export { WidgetColors } from "./widget_colors";
export { type EdgeInsets, WidgetExtension } from "./widget_extension";
