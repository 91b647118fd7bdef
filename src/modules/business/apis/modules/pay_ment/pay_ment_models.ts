// Every model module of the payment family, loaded once from the model registry's list.
import "./account_config";
import "./channel_model";
import "./deposit_order_model";
import "./withdrawal_models";
