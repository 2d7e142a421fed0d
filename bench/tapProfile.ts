import { writeFileSync } from 'node:fs';

import { measureTap, runOnSettledHome, tapTarget } from './taps';

// Where the time of one tap goes: Chromium's sampling profiler over the tap, at the bench's
// slow-down, summed by function (self time) and by file. For readable names run it against a
// build exported without minifying, e.g.
//   npx expo export --platform web --no-minify --output-dir dist-prof   (with the bench's content address)
//   E2E_DIST=dist-prof npx tsx bench/tapProfile.ts Apps
// PROFILE_OUT=file.cpuprofile keeps the profile (DevTools opens it).
// Targets: a tab's name (StartUp, Apps, Products, About), sheet, search, seeall, article.

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function summarise(profile: Profile, top = 30) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  profile.samples.forEach((id, n) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[n] ?? 0) / 1000));
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const [id, time] of self) {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    const file = url.split('/').pop()?.replace(/-[0-9a-f]{32}/, '') || '(native)';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + time);
    byFile.set(file, (byFile.get(file) ?? 0) + time);
  }
  const show = (map: Map<string, number>, count: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, count).map(([key, time]) => `  ${time.toFixed(1).padStart(7)} ms  ${key}`).join('\n');
  console.log(`by file (self time):\n${show(byFile, 12)}\nby function (self time):\n${show(byFunction, top)}`);
}

/** Also the time inside each React component's render (a named function that a node's path passes through). */
function inclusive(profile: Profile, names: RegExp, top = 25) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const totals = new Map<string, number>();
  profile.samples.forEach((id, n) => {
    const time = (profile.timeDeltas[n] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)!.callFrame.functionName;
      if (names.test(name) && !seen.has(name)) {
        seen.add(name);
        totals.set(name, (totals.get(name) ?? 0) + time);
      }
    }
  });
  console.log(
    `inclusive time of components (names starting with a capital):\n${[...totals].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, t]) => `  ${t.toFixed(1).padStart(7)} ms  ${k}`).join('\n')}`,
  );
}

/** The busy time in each 50 ms of the profile, with what took most of it. */
function timeline(profile: Profile, fromMs: number, toMs: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const buckets = new Map<number, Map<string, number>>();
  let at = 0;
  console.log(`profile of ${(profile.timeDeltas.reduce((a, b) => a + b, 0) / 1000).toFixed(0)} ms, ${profile.samples.length} samples`);
  profile.samples.forEach((id, n) => {
    at += (profile.timeDeltas[n] ?? 0) / 1000;
    if (at < fromMs || at > toMs) return;
    const name = byId.get(id)!.callFrame.functionName || '(anonymous)';
    if (name === '(idle)') return;
    const bucket = Math.floor((at - fromMs) / 50);
    const map = buckets.get(bucket) ?? new Map<string, number>();
    map.set(name, (map.get(name) ?? 0) + (profile.timeDeltas[n + 1] ?? 200) / 1000);
    buckets.set(bucket, map);
  });
  console.log('timeline from the start of the tap (busy ms in each 50 ms, then the largest self times):');
  for (const [bucket, map] of [...buckets].sort((a, b) => a[0] - b[0])) {
    const busy = [...map.values()].reduce((a, b) => a + b, 0);
    const tops = [...map].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, t]) => `${k} ${t.toFixed(0)}`).join(', ');
    console.log(`  ${String(bucket * 50).padStart(5)} ms  ${busy.toFixed(0).padStart(3)}  ${tops}`);
  }
}

const name = process.argv[2] ?? 'Apps';
runOnSettledHome(async (page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  let profile: Profile | undefined;
  const figure = await measureTap(page, tapTarget(page, name), {
    before: async () => void (await cdp.send('Profiler.start')),
    after: async () => void ({ profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile }),
  });
  if (!profile) throw new Error('no profile');
  if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
  console.log(`${name}: settled ${figure.settledMs.toFixed(0)} ms, first change ${figure.firstChangeMs.toFixed(0)} ms (the profile covers the quiet wait after it too)`);
  summarise(profile);
  timeline(profile, 0, 1e9);
  inclusive(profile, /^[A-Z][A-Za-z0-9]+$/);
});
