// Reads the permissions an Android manifest requests.

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;

function attribute(attributes, name) {
  const match = new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(attributes);
  return match ? match[1] : undefined;
}

/** The permissions the manifest requests; entries marked `tools:node="remove"` block one. */
export function requestedPermissions(manifestXml) {
  const names = [];
  for (const [, attributes] of manifestXml.matchAll(USES_PERMISSION)) {
    if (attribute(attributes, "tools:node") === "remove") continue;
    const name = attribute(attributes, "android:name");
    if (name) names.push(name);
  }
  return names;
}

/** The requested permissions that are not in the app's own list. */
export function unexpectedPermissions(manifestXml, allowed) {
  return requestedPermissions(manifestXml).filter((name) => !allowed.includes(name));
}
