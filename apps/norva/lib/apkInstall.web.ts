// The web preview installs nothing: the package is an Android file.
import type * as Native from "./apkInstall";

export const downloadAndInstallApk: typeof Native.downloadAndInstallApk = async () => undefined;
