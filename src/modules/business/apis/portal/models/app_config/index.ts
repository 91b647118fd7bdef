// The app-configuration models; importing this module registers every class of the tree.

export * from "./app_config";
export * from "./app_config_banner";
export * from "./app_config_der_az88";
export * from "./app_config_launch_menus";
export * from "./app_config_links";
export * from "./app_config_quick_dialog";
export * from "./app_config_sections";
export * from "./app_config_subsidy";
export * from "./rsp_data_information_model";
