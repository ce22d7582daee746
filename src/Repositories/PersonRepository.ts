import { PersonCache } from '../Cache/PersonCache.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { LoginLogic } from '../Logic/LoginLogic.ts';
import { isOnline } from '../Platform/connectivity/index.ts';
import type { HttpResponse } from '../Platform/http/index.ts';

const ROLE = 'ROLE_OVIX';

/** A JSON value written out the way the role test reads it: lists as "[a, b]", null as "null". */
function roleText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(roleText).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value).map(([key, item]) => `${key}: ${roleText(item)}`);
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

/**
 * What the sign-in server says of the directory role: granted, or missing (its answer holds no
 * such role); or the check failed (no answer, another status, an answer that cannot be read, an
 * inactive token), offline when the device has no network.
 */
export type RoleAnswer = 'granted' | 'missing' | 'failed' | 'offline';

/** The answer's roles under the scope: granted or missing; anything unreadable fails. */
function roleIn(response: HttpResponse): 'granted' | 'missing' {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`HTTP status ${response.status}`);
  }
  const answer: unknown = JSON.parse(response.body);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The introspection answer is no JSON object');
  }
  const members = answer as Record<string, unknown>;
  if (members.active === false) throw new Error('The access token is not active');
  const scope = PersonCache.getClub()?.scope ?? '';
  const roles = Object.hasOwn(members, scope) ? members[scope] : undefined;
  return roleText(roles).includes(ROLE) ? 'granted' : 'missing';
}

/** The member's directory role as the sign-in server grants it now. */
export class PersonRepository {
  /**
   * Asks the token introspection about the roles listed under the scope of the member's first
   * club. A granted role is remembered for 7 days (not awaited). Never fails; a failure leaves
   * a remembered role in place.
   */
  static async hasRoleOvix(): Promise<RoleAnswer> {
    let role: 'granted' | 'missing';
    try {
      role = roleIn(await ApiCalls.getRoles());
    } catch {
      return (await isOnline().catch(() => true)) ? 'failed' : 'offline';
    }
    if (role === 'granted') {
      void LoginLogic.setOvixRole().catch((error: unknown) =>
        console.log(`PersonRepository: the role could not be stored: ${String(error)}`),
      );
    }
    return role;
  }
}
