import { SERVER_URL } from "./server";

export function isServerPath(path: string): boolean {
  return path.startsWith("/") && !path.startsWith("//");
}

export function serverAddress(path: string): string {
  return SERVER_URL + path;
}
