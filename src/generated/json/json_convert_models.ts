// Loads every model module once, so the registry behind `jsonConvert` holds every model before the
// first reply is read by type name (a type-only import would not load a model's module). Each
// service family adds a side-effect import of its model modules here, and the app entry imports
// this file before the first request.
import "@/modules/business/apis/authority/authority_models";
import "@/modules/business/apis/modules/activity/activity_models";
import "@/modules/business/apis/modules/common/common_models";
import "@/modules/business/apis/modules/dialogs/dialogs_models";
import "@/modules/business/apis/modules/get_dialog_type_by_deposit/get_dialog_type_by_deposit_models";
import "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import "@/modules/business/apis/modules/mc/mc_models";
import "@/modules/business/apis/modules/member_center/member_center_models";
import "@/modules/business/apis/modules/member_center_home/member_center_home_models";
import "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import "@/modules/business/apis/modules/messages/messages_models";
import "@/modules/business/apis/modules/pay_ment/pay_ment_models";
import "@/modules/business/apis/modules/question_answer/question_answer_models";
import "@/modules/business/apis/modules/services_config/services_config_models";
import "@/modules/business/apis/modules/user_credit/user_credit_models";
import "@/modules/business/apis/modules/user_credit_task/user_credit_task_models";
import "@/modules/business/apis/mt4_trading/mt4_model_modules";
import "@/modules/business/apis/operator/operator_reply_models";
import "@/modules/business/apis/operator/operator_request_models";
import "@/modules/business/apis/operator/user_info_model";
import "@/modules/business/apis/portal/models/app_config";
import "@/modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import "@/modules/business/apis/portal/models/get_app_version/rsq_get_app_version_model";
import "@/modules/business/apis/portal/models/get_app_version/rsq_get_app_version_model_sections";
import "@/modules/business/apis/portal/models/get_app_version_v1/rsp_get_app_version_v1_model";
import "@/modules/business/apis/portal/models/get_chart_quote_gateway_host/rsp_get_chart_quote_gate_way_host_model";
import "@/modules/business/apis/portal/models/get_gpt_question/rsp_get_gpt_question_model";
import "@/modules/business/apis/portal/models/get_ip_host/rsp_get_ip_host_model";
import "@/modules/business/apis/portal/models/get_official_app_version/rsp_get_official_app_version_model";
import "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import "@/modules/business/apis/portal/models/get_symbol_list/rsp_get_symbol_list_model";
import "@/modules/business/apis/portal/models/get_symbols_quote/rsp_symbols_quote_model";
import "@/modules/business/apis/portal/models/get_user_question/rsp_user_question_model";
import "@/modules/business/apis/portal/models/index/home_model";
import "@/modules/business/apis/portal/models/index/home_model_activity";
import "@/modules/business/apis/portal/models/index/home_model_records";
import "@/modules/business/apis/portal/models/index/home_model_sections";
import "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import "@/modules/business/apis/portal/models/index/home_model_videos";
import "@/modules/business/apis/portal/models/login/rsp_login_and_sign_up_by_phone_number_model";
import "@/modules/business/apis/portal/models/quote_history/quote_history_entity";
import "@/modules/business/apis/portal/models/video/video_model";
import "@/modules/business/apis/portal/requests";
import "@/modules/business/market_quotation/market_quotation_model";
