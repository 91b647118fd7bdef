// Capacitor's configuration for the Android package (read by the Capacitor CLI at `npm run android:sync`).
// The id and name are the ones the app reports (src/platform/package_info.ts); the version comes from
// package.json into the Gradle build.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  // Must match APP_ID in src/platform/package_info.ts.
  appId: "com.example.broker.client",
  appName: "Velmora金业",
  webDir: "dist",
  android: {
    // The app page is served from https://localhost, while the API lines and socket gateways are
    // plain-HTTP and ws origins: the web view may reach them only with mixed content allowed. Which hosts
    // may be reached over plain HTTP at all is the network security configuration's list
    // (android/app/src/main/res/xml/network_security_config.xml, written from the deployment settings);
    // every other host is refused cleartext by the system.
    allowMixedContent: true,
  },
};

export default config;
