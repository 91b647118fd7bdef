// Every service family the simulator runs. Adding a family is adding its module and one line here.
import type { ServiceFamily } from "../router";
import { activityService } from "./activity";
import { assetArchives } from "./asset_archives";
import { authorityService } from "./authority";
import { brokerPages } from "./broker_pages";
import { chatService } from "./chat";
import { chatIndicatorService } from "./chat_indicator";
import { commonService } from "./common";
import { deployment } from "./deployment";
import { dialogsService } from "./dialogs";
import { downloads } from "./download";
import { homeTabPages } from "./home_tab";
import { hostLists } from "./host_lists";
import { liveChatPage } from "./live_chat_page";
import { marketWebPages } from "./market_web_pages";
import { mcService } from "./mc";
import { memberCenterService } from "./member_center";
import { memberCenterHomeService } from "./member_center_home";
import { memberCenterMyAccountService } from "./member_center_my_account";
import { memberWebPages } from "./member_web_pages";
import { messagesService } from "./messages";
import { mt4 } from "./mt4";
import { mt4Socket } from "./mt4_socket";
import { noticesService } from "./notices";
import { objectStorage } from "./object_storage";
import { operatorService } from "./operator";
import { payMent } from "./pay_ment";
import { payMentCashier } from "./pay_ment_cashier";
import { payMentPayPage } from "./pay_ment_pay_page";
import { portal } from "./portal";
import { portalTime } from "./portal_time";
import { questionAnswerService } from "./question_answer";
import { quoteGateway } from "./quote_gateway";
import { redPacketTopics } from "./red_packet_topics";
import { servicesConfigService } from "./services_config";
import { subsidyActivityService } from "./subsidy_activity";
import { transactionLesionService } from "./transaction_lesion";
import { uploadedImages } from "./uploaded_images";
import { userCreditService } from "./user_credit";
import { userCreditTaskService } from "./user_credit_task";
import { userStateGateway } from "./user_state_gateway";
import { videoService } from "./video";
import { videosMedia } from "./videos";
import { webPages } from "./web_pages";

export const defaultServices: readonly ServiceFamily[] = [
  deployment,
  portalTime,
  portal,
  objectStorage,
  commonService,
  memberCenterMyAccountService,
  memberCenterService,
  memberCenterHomeService,
  mcService,
  subsidyActivityService,
  activityService,
  servicesConfigService,
  chatService,
  chatIndicatorService,
  transactionLesionService,
  noticesService,
  videoService,
  videosMedia,
  messagesService,
  userCreditService,
  userCreditTaskService,
  dialogsService,
  questionAnswerService,
  redPacketTopics,
  downloads,
  assetArchives,
  hostLists,
  operatorService,
  payMent,
  authorityService,
  mt4,
  mt4Socket,
  userStateGateway,
  quoteGateway,
  webPages,
  brokerPages,
  memberWebPages,
  liveChatPage,
  marketWebPages,
  homeTabPages,
  payMentPayPage,
  payMentCashier,
  uploadedImages,
];
