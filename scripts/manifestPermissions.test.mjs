/*
 * Checks the manifest reader against one inline manifest: first the names it lists as requested,
 * then what is left of them once the app's own list is taken out. Both tests share the constant,
 * so a changed entry can alter both expectations.
 */
import { requestedPermissions, unexpectedPermissions } from "./manifestPermissions.mjs";

/**
 * RECORD_AUDIO is dropped for its `remove` marker, while `tools:replace` on the storage entry
 * leaves that one requested. The `-sdk-23` tag counts like the plain one.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application android:name=".MainApplication"/>
</manifest>`;

describe("manifest permissions", () => {
  it("lists what the manifest requests, leaving out blocked entries", () => {
    expect(requestedPermissions(MANIFEST)).toEqual([
      "android.permission.INTERNET",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.CAMERA",
      "android.permission.SYSTEM_ALERT_WINDOW",
    ]);
  });

  it("names each requested permission outside the app's own list", () => {
    const allowed = [
      "android.permission.INTERNET",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.CAMERA",
    ];
    expect(unexpectedPermissions(MANIFEST, allowed)).toEqual([
      "android.permission.SYSTEM_ALERT_WINDOW",
    ]);
    // With the fourth name allowed too, the result is an empty array.
    expect(
      unexpectedPermissions(MANIFEST, [...allowed, "android.permission.SYSTEM_ALERT_WINDOW"]),
    ).toEqual([]);
  });
});
