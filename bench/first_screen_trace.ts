import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/chromium_launch';
import { startServer } from '../fakes/server/start';
import { firstScreen } from './paint_timing';
import { loggedInStorage, newContext, S, throttled } from './session';

// Usage: [BENCH_RATE=4] [BENCH_RUNS=1] [BENCH_TRACE_OUT=trace.json] npm run bench:trace
// Cold starts traced by Chromium, after one warm-up: for the first, the main thread's tasks up to
// the first screen complete, each split into script, style, layout, paint, collection and parsing,
// with the requests beside them; for every run, the main thread's totals until then (busy: the
// tasks' time; cpu: the thread's own time in them). BENCH_TRACE_OUT keeps the first trace, with
// the script's call stacks sampled, for Chromium's performance panel; the sampling slows the page.
const RATE = Number(process.env.BENCH_RATE ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const TRACE_OUT = process.env.BENCH_TRACE_OUT;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  // navigationStart: the page's clock starts there.
  'blink.user_timing',
  'loading',
  'toplevel',
];
const STACKS = ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-devtools.timeline.stack'];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own time in the event, without the time it waited for a processor. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> };
}

const KIND: Record<string, string> = {
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  'V8.Execute': 'script',
  'v8.run': 'script',
  FireIdleCallback: 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  'V8.BytecodeBudgetInterrupt': 'script',
  'V8.StackGuard': 'script',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  'V8.GCScavenger': 'gc',
  'V8.GCFinalizeMC': 'gc',
  'V8.GCIncrementalMarking': 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  'Decode LazyPixelRef': 'paint',
  ImageDecodeTask: 'paint',
  PaintImage: 'paint',
  ParseHTML: 'parse',
};
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const KINDS = ['script', 'gc', 'style', 'layout', 'paint', 'parse', 'other'];

/** What started a task, read from its outermost known event. */
function label(events: readonly TraceEvent[]): string {
  for (const e of events) {
    const d = e.args?.data ?? {};
    if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule')
      return `script ${String(d.url ?? '')
        .split('/')
        .pop()}`;
    if (e.name === 'XHRLoad' || e.name === 'XHRReadyStateChange')
      return `xhr ${new URL(String(d.url)).pathname}`;
    if (e.name === 'EventDispatch') return `event ${String(d.type)}`;
    if (e.name === 'TimerFire') return 'timer';
    if (e.name === 'FireAnimationFrame') return 'animation frame';
    if (e.name === 'FireIdleCallback') return 'idle callback';
    if (e.name === 'ParseHTML') return 'parse html';
    if (e.name === 'FunctionCall') return `call ${String(d.functionName || '(anonymous)')}`;
  }
  for (const e of events) if (KIND[e.name]) return e.name;
  return events.find((e) => !TASK.has(e.name))?.name ?? 'task';
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const storage = await loggedInStorage(server.url);
    // A warm-up start fills the caches and compiles the server's paths, as the bench's run 0 does.
    const summaries: string[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const traced = run > 0;
      const context = await newContext(browser, storage);
      const page = await throttled(context, RATE);
      if (traced) {
        await browser.startTracing(page, { categories: TRACE_OUT ? [...CATEGORIES, ...STACKS] : CATEGORIES });
      }
      await page.goto(server.url, { waitUntil: 'commit' });
      const screen = await firstScreen(page, S.popups);
      if (!traced) {
        await context.close();
        continue;
      }
      const raw = (await browser.stopTracing()).toString();
      if (run === 1 && TRACE_OUT) writeFileSync(TRACE_OUT, raw);
      const events = JSON.parse(raw).traceEvents as TraceEvent[];
      summaries.push(report(events, screen.complete, screen.firstContentfulPaint, run === 1));
      await context.close();
    }
    console.log(`\nmain thread until the first screen complete, ms (CPU ${RATE}x):`);
    console.log(`complete    fcp  ${KINDS.map((k) => k.padStart(6)).join('')}    busy   cpu  load`);
    for (const line of summaries) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Prints the first run's tasks and requests when `detailed`; returns the run's one-line summary. */
function report(events: TraceEvent[], complete: number, fcp: number, detailed: boolean): string {
  const log = detailed ? console.log : () => {};
  const threadNames = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const mains = threadNames.filter((e) => e.args?.name === 'CrRendererMain');
  // The page's main thread is the busiest renderer main thread.
  const count = (m: TraceEvent) => events.filter((e) => e.pid === m.pid && e.tid === m.tid).length;
  const main = mains.sort((a, b) => count(b) - count(a))[0]!;
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.pid === main.pid && e.args?.data?.isLoadingMainFrame,
  );
  const origin = nav?.ts ?? 0;
  const end = origin + complete * 1000;
  const ms = (ts: number) => ((ts - origin) / 1000).toFixed(0).padStart(5);
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= origin && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const tasks: Array<{ start: number; events: TraceEvent[] }> = [];
  for (const e of onMain) {
    const last = tasks[tasks.length - 1];
    const lastEnd = last ? last.start + (last.events[0]!.dur ?? 0) : -1;
    if (TASK.has(e.name) && e.ts >= lastEnd) tasks.push({ start: e.ts, events: [e] });
    else if (last && e.ts < lastEnd) last.events.push(e);
  }

  const totals = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<string, number>;
  log(
    `first screen complete at ${complete.toFixed(0)} ms, first contentful paint ${fcp.toFixed(0)} ms, ` +
      `CPU ${RATE}x, load average ${loadavg()[0]!.toFixed(2)}\n`,
  );
  log(`   at    ms  ${KINDS.map((k) => k.padStart(6)).join('')}  task`);
  for (const task of tasks) {
    const self = selfTimes(task.events);
    for (const k of KINDS) totals[k]! += self[k]!;
    const dur = (task.events[0]!.dur ?? 0) / 1000;
    if (dur < 1) continue;
    log(
      `${ms(task.start)} ${dur.toFixed(1).padStart(5)}  ${KINDS.map((k) => self[k]!.toFixed(1).padStart(6)).join('')}  ${label(task.events)}`,
    );
  }
  log('\nrequests (sent, finished):');
  const sent = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts <= end);
  for (const s of sent) {
    const id = s.args?.data?.requestId;
    const done = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
    const url = new URL(String(s.args?.data?.url));
    log(`${ms(s.ts)} ${done ? ms(done.ts) : '    –'}  ${url.pathname.split('/').slice(-2).join('/')}`);
  }
  const busy = KINDS.reduce((sum, k) => sum + totals[k]!, 0);
  const cpu = tasks.reduce((sum, task) => sum + (task.events[0]!.tdur ?? 0), 0) / 1000;
  return `${complete.toFixed(0).padStart(8)} ${fcp.toFixed(0).padStart(6)}  ${KINDS.map((k) => totals[k]!.toFixed(1).padStart(6)).join('')}  ${busy.toFixed(0).padStart(6)} ${cpu.toFixed(0).padStart(5)}  ${loadavg()[0]!.toFixed(2)}`;
}

/** Self time of a task's events by kind; an unknown event's time goes to its parent's kind. */
function selfTimes(events: readonly TraceEvent[]): Record<string, number> {
  const self = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<string, number>;
  const stack: Array<{ end: number; kind: string; children: number; dur: number }> = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const top = stack.pop()!;
      self[top.kind]! += (top.dur - top.children) / 1000;
    }
  };
  for (const e of events) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    const dur = e.dur ?? 0;
    if (parent) parent.children += dur;
    stack.push({ end: e.ts + dur, kind: KIND[e.name] ?? parent?.kind ?? 'other', children: 0, dur });
  }
  close(Infinity);
  return self;
}

await main();
