import { runSearchBrowserBench } from './search-browser';

// The browser typing figures alone: npx tsx bench/searchTyping.bench.ts
runSearchBrowserBench().then((ok) => {
  process.exitCode = ok ? 0 : 1;
});
