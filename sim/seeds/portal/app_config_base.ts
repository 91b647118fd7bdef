// A recorded-style base configuration ("Data" of "/Portal/GetAppConfigBase"), plain JSON for the
// simulator. "OssDomain" is the simulator's default API origin; a simulator on other ports replaces it
// with its own. "Vude88Link" is empty, so the app opens its configured customer-service chat.

export const appConfigBaseSeed = {
  Vude88Link: "",
  OssDomain: "http://127.0.0.1:8081",
};
