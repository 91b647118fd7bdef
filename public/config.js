// Deployment settings read by the app at start (see src/global/runtime_config.ts). A server that hosts
// the app may serve its own copy of this file; the built-in defaults apply to every key left out.
window.__APP_CONFIG__ = window.__APP_CONFIG__ || {};
