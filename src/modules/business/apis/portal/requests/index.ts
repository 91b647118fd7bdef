// The request models of the portal calls.
export * from "./landing_page_logs";
export * from "./login_requests";
export * from "./paging_requests";
export * from "./platform_requests";
