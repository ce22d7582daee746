const DAY_MS = 86_400_000;
const RULE = `#${'-'.repeat(84)}`;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time as yyyy-MM-ddTHH:mm:ss.SSS, without a zone. */
function localIsoText(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return String(ms);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The renewal rule of the stored sign-in. */
export class TokenValidator {
  /** True when 4 days or less remain before `expiry` (both in ms since the epoch). */
  shouldRenewToken(expiry: number, now: number): boolean {
    const daysLeft = (expiry - now) / DAY_MS;
    console.log(
      'TokenValidator: evaluating login state...\n' +
        `${RULE}\n` +
        `#  token expires on ${localIsoText(expiry)}, ${Math.trunc(daysLeft) + 0} day(s) remaining\n` +
        `${RULE}\n`,
    );
    return daysLeft <= 4.0;
  }
}
