import { runSearchBrowserBench } from './search-browser';
import { runSearchBench } from './search.bench';

// The benchmarks in order; a missed target sets a failing exit code after all have run.
async function main() {
  let ok = runSearchBench();
  console.log('');
  ok = (await runSearchBrowserBench()) && ok;
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
