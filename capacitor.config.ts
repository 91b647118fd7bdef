// Capacitor's configuration for the Android package. Written as a plain object with a local type so it
// typechecks without the Capacitor CLI; the CLI reads the same shape.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  server?: { androidScheme?: "http" | "https"; cleartext?: boolean };
}

const config: CapacitorConfig = {
  // Must match APP_ID in src/platform/package_info.ts.
  appId: "com.example.broker.client",
  appName: "Velmora金业",
  webDir: "dist",
  // The API hosts and socket gateways are plain-HTTP/ws origins, which the web view (served over https)
  // may reach only with these two switches.
  android: { allowMixedContent: true },
  server: { cleartext: true },
};

export default config;
