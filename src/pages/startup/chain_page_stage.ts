// The start-up chain's page: what the start-up page waits for before it hands over. It holds the
// chain's own steps up to the API line; the service wrappers, models and the pages after the chain come
// with the start-up stage, which loads while the line's probes are timed.
export { BusinessSystemInitPageController } from "./business_system_init/business_system_init_page_controller";
export { BusinessSystemInitPageView } from "./business_system_init/business_system_init_page_view";
