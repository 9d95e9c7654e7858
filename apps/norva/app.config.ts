import type { ConfigContext, ExpoConfig } from "expo/config";

// Port of the local development server (apps/devserver).
const DEV_SERVER_PORT = 8787;

export default ({ config }: ConfigContext): ExpoConfig => {
  const serverUrl = process.env.SERVER_URL?.trim() || undefined;
  if (!serverUrl && process.env.NODE_ENV === "production") {
    throw new Error(
      "SERVER_URL is not set. A release build needs the server's HTTPS origin, e.g. SERVER_URL=https://norva.example.com npx expo export",
    );
  }
  return {
    ...config,
    name: "Tolvar Norva",
    slug: "tolvar-norva",
    scheme: "tolvarnorva",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "automatic",
    android: {
      package: "com.tolvar.norva",
      versionCode: 1,
    },
    plugins: [
      ["expo-router", { root: "./routes" }],
      "expo-secure-store",
      "expo-font",
      "expo-localization",
      ["expo-splash-screen", { backgroundColor: "#0A1630" }],
      ["expo-notifications", { defaultChannel: "default" }],
    ],
    extra: { serverUrl, devServerPort: DEV_SERVER_PORT },
  };
};
