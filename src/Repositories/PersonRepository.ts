import { PersonCache } from '../Cache/PersonCache.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { LoginLogic } from '../Logic/LoginLogic.ts';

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

/** The member's directory role as the sign-in server grants it now. */
export class PersonRepository {
  /**
   * Asks the token introspection. True when the roles listed under the scope of the member's
   * first club hold the directory role; then the role is remembered for 7 days (not awaited).
   * Any failure answers false and leaves a remembered role in place.
   */
  static async hasRoleOvix(): Promise<boolean> {
    try {
      const response = await ApiCalls.getRoles();
      if (response.status < 200 || response.status > 299) return false;
      const answer: unknown = JSON.parse(response.body);
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
      const scope = PersonCache.getClub()?.scope ?? '';
      const roles = Object.hasOwn(answer, scope)
        ? (answer as Record<string, unknown>)[scope]
        : undefined;
      if (!roleText(roles).includes(ROLE)) return false;
      void LoginLogic.setOvixRole().catch((error: unknown) =>
        console.log(`PersonRepository: the role could not be stored: ${String(error)}`),
      );
      return true;
    } catch {
      return false;
    }
  }
}
