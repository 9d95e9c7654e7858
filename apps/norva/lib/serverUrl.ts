// Forms the server origin from the build settings.

export type ServerSettings = {
  /** SERVER_URL as given to the build, if any. */
  serverUrl?: string;
  /** Port of the local development server. */
  devServerPort?: number;
  /** Host and port of the Metro server this development build was loaded from. */
  hostUri?: string;
};

/** Drops every trailing "/" so that callers can append paths beginning with "/". */
export function stripTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, "");
}

/**
 * The configured origin; a development build without one talks to the local development
 * server on the machine that serves its bundle. A release build always carries SERVER_URL
 * (the app config refuses to build without it).
 */
export function resolveServerUrl(settings: ServerSettings, isDev: boolean): string {
  if (settings.serverUrl) return stripTrailingSlashes(settings.serverUrl);
  if (!isDev) throw new Error("SERVER_URL is not set for this build");
  const host = settings.hostUri?.split(":")[0] || "127.0.0.1";
  return `http://${host}:${settings.devServerPort ?? 8787}`;
}
