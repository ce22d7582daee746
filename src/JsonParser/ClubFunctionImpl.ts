import type { ClubFunction } from '../Models/ClubFunction.ts';
import { FunctionEntries } from './FunctionEntries.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/** Read from the directory only and kept in memory, so it has no table. */
export class ClubFunctionImpl implements ClubFunction {
  readonly memberId: string | undefined = undefined;
  readonly status: string | undefined = undefined;
  readonly functionName: string | undefined = undefined;
  readonly functionsMarker: string | undefined = undefined;

  /**
   * One entry of a relationship's `data` list, with `meta.membership`; `memberId` names the
   * member when the entry's own `id` is not the member's.
   */
  static parseJson(entry: unknown, { memberId }: { memberId?: string } = {}): ClubFunctionImpl {
    const json = JsonValue.asObject(entry, 'club function');
    const clubFunction: Mutable<ClubFunctionImpl> = new ClubFunctionImpl();
    clubFunction.memberId = memberId ?? JsonValue.text(json, 'id');
    const membership = JsonValue.object(JsonValue.object(json, 'meta'), 'membership');
    clubFunction.status = JsonValue.text(membership, 'status');
    const functions = JsonValue.list(membership, 'functions');
    if (functions.length === 0) {
      clubFunction.functionName = '';
      clubFunction.functionsMarker = '';
      return clubFunction;
    }
    // Unlike a membership's functions, "no current function" stays absent here.
    const names = FunctionEntries.currentNames(functions);
    clubFunction.functionName = names.length === 0 ? undefined : names.join(', ');
    clubFunction.functionsMarker = 'current';
    return clubFunction;
  }
}
