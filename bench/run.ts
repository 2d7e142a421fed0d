import { E2E_DIST } from '../browser-support/ports';
import { reportBundle } from './bundleSize';
import { runHomeShiftBench } from './homeShift.bench';
import { runLighthouseBench } from './lighthouse';
import { runOfflineStartBench } from './offlineStart.bench';
import { runSearchBrowserBench } from './search-browser';
import { runSearchBench } from './search.bench';
import { runSearchOpenBench } from './searchOpen.bench';
import { runTapBench } from './taps.bench';
import { runSecondVisitBench } from './secondVisit.bench';

// The benchmarks in order, then one closing line of targets met and missed. A missed target
// is a figure to read, not a failure: only a benchmark that cannot run exits non-zero.
// --quick: the Node part once at a small size, the sizes of the web build and one Lighthouse
// pass of the app, the offline copy of a small catalogue, and one run of a tab's first visit and
// two sheets, with no targets, so the test run notices when the benchmark itself breaks.
async function main() {
  if (process.argv.includes('--quick')) {
    runSearchBench({ sizes: [500], rounds: 1, targets: false });
    console.log('');
    await runLighthouseBench({ runs: 1, peer: false, targets: false });
    console.log('');
    reportBundle(E2E_DIST, { targets: false });
    console.log('');
    await runOfflineStartBench({ quick: true });
    console.log('');
    await runTapBench({ quick: true });
    console.log('');
    await runSecondVisitBench({ quick: true });
    return;
  }
  let ok = runSearchBench();
  console.log('');
  ok = (await runLighthouseBench()) && ok;
  console.log('');
  ok = reportBundle(E2E_DIST) && ok;
  console.log('');
  ok = (await runHomeShiftBench()) && ok;
  console.log('');
  ok = (await runSearchBrowserBench()) && ok;
  console.log('');
  ok = (await runSearchOpenBench()) && ok;
  console.log('');
  ok = (await runOfflineStartBench()) && ok;
  console.log('');
  ok = (await runTapBench()) && ok;
  console.log('');
  ok = (await runSecondVisitBench()) && ok;
  console.log(`\n${ok ? 'every target met' : 'some targets missed (marked above)'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
