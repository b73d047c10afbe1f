/*
 * Shows what stays in the page's memory after repeated sign-ins. It serves the built app from a
 * sandbox, runs warm-up cycles, summarizes a heap snapshot, runs more cycles and summarizes a
 * second one. The differences between the two are printed, largest growth first.
 */
import { chromium, type CDPSession } from 'playwright-core';
import { startSandbox } from '/work/wt/perf/sandbox/server';
import { signInAndOut, heapAfterCollection } from '/work/wt/perf/scripts/bench/memoryCycles';
import { writeFileSync } from 'node:fs';

async function snapshot(cdp: CDPSession) {
  let data = '';
  const onChunk = (e: { chunk: string }) => { data += e.chunk; };
  // The snapshot arrives as text in many events while the command runs, and is parsed once the
  // command has returned.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // Garbage is collected first, so that objects merely awaiting collection do not count as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(data);
}
function summarize(snap: any) {
  const f = snap.snapshot.meta.node_fields as string[];
  const types = snap.snapshot.meta.node_types[0] as string[];
  const n = f.length; const nodes = snap.nodes as number[]; const strings = snap.strings as string[];
  const ti = f.indexOf('type'), ni = f.indexOf('name'), si = f.indexOf('self_size'), idi = f.indexOf('id');
  const m = new Map<string, { count: number; size: number }>();
  const ids = new Map<number, string>();
  // Nodes lie in one flat number array, n numbers each; type and name are indexes into their own
  // tables.
  for (let i = 0; i < nodes.length; i += n) {
    const type = types[nodes[i + ti]];
    let name = strings[nodes[i + ni]];
    // Long strings with the same first 60 characters share one key.
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = name.slice(0, 60);
    const key = `${type}:${name}`;
    const e = m.get(key) ?? { count: 0, size: 0 };
    e.count++; e.size += nodes[i + si]; m.set(key, e);
    ids.set(nodes[i + idi], key);
  }
  return { m, ids };
}
const sandbox = await startSandbox({ staticDir: '/work/wt/perf/dist', contentToken: 'x' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bg-BG' });
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('ERR', m.text()); });
const cdp = await context.newCDPSession(page);
await page.goto(sandbox.url + '/');
const warm = Number(process.argv[2] ?? 3), more = Number(process.argv[3] ?? 5);
// Warm-up cycles let one-time allocations happen before the baseline.
for (let i = 0; i < warm; i++) await signInAndOut(page);
console.log('heap A', await heapAfterCollection(cdp));
const a = summarize(await snapshot(cdp));
for (let i = 0; i < more; i++) await signInAndOut(page);
console.log('heap B', await heapAfterCollection(cdp));
const b = summarize(await snapshot(cdp));
const rows: [string, number, number][] = [];
// A key with 10 objects and 400 bytes before, 15 and 600 after, gives the row 5, 200. A key new in
// the second snapshot counts from zero.
for (const [k, e] of b.m) { const o = a.m.get(k) ?? { count: 0, size: 0 }; if (e.count !== o.count || e.size !== o.size) rows.push([k, e.count - o.count, e.size - o.size]); }
rows.sort((x, y) => y[2] - x[2]);
for (const r of rows.slice(0, 60)) console.log(r[1], r[2], r[0]);
await browser.close(); await sandbox.close();
