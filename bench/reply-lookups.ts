// The member's replies for the 50 stored events of the event list, looked up as the list does
// (one lookup for the delivery, through the app's database worker, into the reply maps),
// against the floor of the same run: one query of the 50 pairs through the same worker. In
// Chromium on the built app with the stand-in servers (bench scale).
// Run: npm run bench:reply-lookups
import { median, ms, verdict } from './benchApp.ts';
import { signedIn, startEventScreens } from './eventScreens.ts';

const ROUNDS = 15;
const TARGET_RATIO = 3;

const app = await startEventScreens();
try {
  const context = await app.launch();
  const page = await signedIn(context);
  const rounds = [];
  for (let round = 0; round <= ROUNDS; round++) {
    rounds.push(await page.evaluate(() => window.eventScreensBench.replyLookups()));
  }
  await context.close();
  const measured = rounds.slice(1);
  const lookups = median(measured.map((one) => one.lookupsMs));
  const floor = median(measured.map((one) => one.floorMs));
  const ratio = lookups / floor;
  console.log(`Reply lookups in Chromium (median of ${ROUNDS} rounds after one warm-up)`);
  console.log(
    `  ${measured[0].events} events' replies as the event list looks them up ${ms(lookups)}   floor (one query of the pairs) ${ms(floor)}   ratio ${ratio.toFixed(2)}   target ${TARGET_RATIO}  ${verdict(ratio <= TARGET_RATIO)}`,
  );
} finally {
  await app.close();
}
