// The role of the signed-in user, in words.
import { profile } from "../../i18n/catalogues/profile";

export type RoleKey = keyof typeof profile.en.roles;

/**
 * The catalogue key of a known role, or null: any other role is shown as it comes (looking it
 * up would cut it at the runtime's ":" and "." separators).
 */
export function roleKey(role: string): `roles.${RoleKey}` | null {
  return Object.hasOwn(profile.en.roles, role) ? (`roles.${role}` as `roles.${RoleKey}`) : null;
}
