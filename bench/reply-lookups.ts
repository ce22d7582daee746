// The member's replies for the 50 stored events of the event list, looked up as the list does
// (one lookup for the delivery, through the app's database worker, into the reply maps),
// against the floor of the same run: one query of the 50 pairs through the same worker. In
// Chromium with the CPU 4× slower, on the built app with the stand-in servers (bench scale);
// each sample is the mean of 50 repetitions, well above the browser's timer resolution.
// Run: npm run bench:reply-lookups
import { CPU_SLOWDOWN, median, SAMPLES, slowCpu, spread, verdict } from './benchApp.ts';
import { signedIn, startEventScreens } from './eventScreens.ts';

const REPETITIONS = 50;
const TARGET_RATIO = 3;

const app = await startEventScreens();
try {
  const context = await app.launch();
  const page = await signedIn(context);
  await slowCpu(page);
  const samples = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    samples.push(
      await page.evaluate((times) => window.eventScreensBench.replyLookups(times), REPETITIONS),
    );
  }
  await context.close();
  const lookups = samples.map((one) => one.lookupsMs);
  const floors = samples.map((one) => one.floorMs);
  const ratio = median(lookups) / median(floors);
  console.log(
    `Reply lookups in Chromium, CPU ${CPU_SLOWDOWN}× slower, ${SAMPLES} samples of ${REPETITIONS} repetitions (the first included)`,
  );
  console.log(
    `  ${samples[0].events} events' replies as the event list looks them up ${spread(lookups)}`,
  );
  console.log(`  floor (one query of the pairs)                  ${spread(floors)}`);
  console.log(
    `  ratio ${ratio.toFixed(2)}   target ≤ ${TARGET_RATIO} ${verdict(ratio <= TARGET_RATIO)}`,
  );
} finally {
  await app.close();
}
