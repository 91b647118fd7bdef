// Loads every model module of the MT4 account-list, live trading and demo-server families, so reads by
// type name find their classes.
import "../mt4/mt4_models";
import "../mt4_trading_demo_server/mt4_trading_demo_server_models";
import "./history_models";
import "./mt4_connect_models";
import "./order_reply_models";
import "./order_request_models";
