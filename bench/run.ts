import { runSearchBrowserBench } from './search-browser';
import { runSearchBench } from './search.bench';

// The benchmarks in order; a missed target sets a failing exit code after all have run.
// --quick: the Node part once at a small size with no targets, so the test run notices
// when the benchmark itself breaks.
async function main() {
  if (process.argv.includes('--quick')) {
    runSearchBench({ sizes: [500], rounds: 1, targets: false });
    return;
  }
  let ok = runSearchBench();
  console.log('');
  ok = (await runSearchBrowserBench()) && ok;
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
