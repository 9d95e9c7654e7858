import type { ConfigContext, ExpoConfig } from "expo/config";

import androidPermissions from "./androidPermissions.json";

// Port of the local development server (apps/devserver).
const DEV_SERVER_PORT = 8787;

/**
 * Why SERVER_URL cannot serve a release build, or null for a bare https origin (scheme https,
 * a host and an optional port; trailing "/" allowed). A release build sends the session cookie
 * there, so plain http or an address with a path, query, fragment or credentials is refused.
 */
function releaseOriginProblem(serverUrl: string | undefined): string | null {
  if (!serverUrl) return "SERVER_URL is not set";
  const origin = serverUrl.replace(/\/+$/, "");
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return `SERVER_URL "${serverUrl}" is not an address`;
  }
  if (url.protocol !== "https:") return `SERVER_URL "${serverUrl}" is not an https address`;
  if (url.username || url.password) return `SERVER_URL "${serverUrl}" holds credentials`;
  if (!url.hostname || !/^https:\/\/[^/?#@\s]+$/i.test(origin)) {
    return `SERVER_URL "${serverUrl}" is not a bare origin (it has a path, query or fragment)`;
  }
  return null;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const serverUrl = process.env.SERVER_URL?.trim() || undefined;
  // Firebase's settings file (google-services.json), which push on Android needs; a build
  // without it runs, but its push registration fails.
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || undefined;
  if (process.env.NODE_ENV === "production") {
    const problem = releaseOriginProblem(serverUrl);
    if (problem) {
      throw new Error(
        `${problem}. A release build needs the server's bare HTTPS origin, e.g. SERVER_URL=https://norva.example.com npx expo export`,
      );
    }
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
      // The self-update hands the downloaded package to the system installer.
      permissions: ["android.permission.REQUEST_INSTALL_PACKAGES"],
      // Library defaults the app never uses (no microphone, overlay or shared-storage writes).
      blockedPermissions: androidPermissions.blocked,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ["expo-router", { root: "./routes" }],
      "expo-secure-store",
      "expo-font",
      "expo-localization",
      ["expo-splash-screen", { backgroundColor: "#0A1630" }],
      ["expo-notifications", { defaultChannel: "default" }],
      [
        "expo-image-picker",
        {
          cameraPermission: "Tolvar Norva uses the camera to scan your receipts.",
          photosPermission: "Tolvar Norva opens your photos so you can pick a receipt.",
          microphonePermission: false,
        },
      ],
    ],
    extra: { serverUrl, devServerPort: DEV_SERVER_PORT },
  };
};
