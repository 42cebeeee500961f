/** Chromium performance traces for the benches: recorded over CDP, and their long tasks broken down. */
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number; type?: string } };
}

interface Sample {
  ts: number;
  stack: string[];
}

/** The trace's CPU samples (its profiler category on), each with its stack, innermost first. */
export function traceSamples(events: TraceEvent[]): Sample[] {
  type Chunk = { cpuProfile?: { nodes?: { id: number; parent?: number; callFrame: { functionName: string } }[]; samples?: number[] }; timeDeltas?: number[] };
  const nodes = new Map<string, { parent?: number; name: string }>();
  const out: Sample[] = [];
  const clock = new Map<string, number>();
  for (const e of events) {
    const data = (e.args as { data?: Chunk & { startTime?: number } } | undefined)?.data;
    const key = `${e.pid}:${(e as { id?: string }).id ?? ''}`;
    if (e.name === 'Profile' && data?.startTime !== undefined) clock.set(key, data.startTime);
    if (e.name !== 'ProfileChunk' || !data) continue;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(`${key}:${n.id}`, { parent: n.parent, name: n.callFrame.functionName || '(anonymous)' });
    let t = clock.get(key) ?? 0;
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      t += data.timeDeltas?.[i] ?? 0;
      const stack: string[] = [];
      for (let n: number | undefined = id; n !== undefined; ) {
        const node = nodes.get(`${key}:${n}`);
        if (!node) break;
        stack.push(node.name);
        n = node.parent;
      }
      out.push({ ts: t, stack });
    });
    clock.set(key, t);
  }
  return out;
}

/** The time of the samples in [from, to], shared out to the names `namesOf` gives each sample, largest first. */
function timeByName(samples: Sample[], from: number, to: number, namesOf: (s: Sample) => Iterable<string>, top: number): string {
  const byName = new Map<string, number>();
  let last = from;
  for (const s of samples) {
    if (s.ts < from || s.ts > to) continue;
    const dt = (s.ts - last) / 1000;
    last = s.ts;
    for (const name of namesOf(s)) byName.set(name, (byName.get(name) ?? 0) + dt);
  }
  return [...byName].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ');
}

/** The components (functions named in capitals) on the stacks of a task's samples, by time. */
export function componentsOf(samples: Sample[], from: number, to: number, every = process.env.BENCH_ALL === '1'): string {
  return timeByName(samples, from, to, (s) => new Set(s.stack.filter((n) => every || /^[A-Z]/.test(n))), every ? 40 : 8);
}

/** The functions a task's samples were in themselves (innermost frames), by time. */
export function selfTimeOf(samples: Sample[], from: number, to: number): string {
  return timeByName(samples, from, to, (s) => [s.stack[0] ?? '?'], 8);
}

/**
 * What the longest tasks of a trace (up to `count`, over `over` ms, from `since` on in the trace's
 * clock) spent their time on, by kind, largest first; with `components`, the components too.
 */
export function longTaskBreakdown(events: TraceEvent[], { components: named = false, since = 0, over = 25, count = 5 }: { components?: boolean; since?: number; over?: number; count?: number } = {}): string[] {
  const samples = named ? traceSamples(events) : [];
  const complete = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number');
  const tasks = complete
    .filter((e) => e.name === 'RunTask' && e.ts >= since && (e.dur ?? 0) > over * 1000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, count);
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = complete.filter((e) => e !== task && e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const byKind = new Map<string, number>();
    for (const e of inside) {
      if (!['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'Layout', 'UpdateLayoutTree', 'Paint', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'ParseHTML', 'PrePaint', 'Layerize', 'HitTest', 'XHRReadyStateChange', 'RunMicrotasks', 'v8.callFunction'].includes(e.name)) continue;
      byKind.set(e.name, (byKind.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const parts = [...byKind].sort((a, b) => b[1] - a[1]).map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
    // The script the task entered by, longest first.
    const calls = inside
      .filter((e) => e.name === 'FunctionCall' && (e.dur ?? 0) > 5000)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 2)
      .map((e) => `${e.args?.data?.functionName || '(anonymous)'}@${(e.args?.data?.url ?? '').split('/').pop() ?? ''}:${e.args?.data?.lineNumber ?? ''}:${e.args?.data?.columnNumber ?? ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`);
    // The events it handled, by type.
    const handled = new Map<string, number>();
    for (const e of inside) if (e.name === 'EventDispatch') handled.set(e.args?.data?.type ?? '?', (handled.get(e.args?.data?.type ?? '?') ?? 0) + (e.dur ?? 0) / 1000);
    const events = [...handled].map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ');
    const components = named ? `${componentsOf(samples, task.ts, end)}; self: ${selfTimeOf(samples, task.ts, end)}` : '';
    return `${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}${calls.length ? ` [${calls.join('; ')}]` : ''}${events ? ` {${events}}` : ''}${components ? ` <${components}>` : ''}`;
  });
}

/** Starts a Chromium performance trace; `samples` adds the CPU profiler's stacks, `light` keeps to the timeline's main events. */
export async function startTrace(cdp: CDPSession, samples: boolean, light = false) {
  const categories = light
    ? ['toplevel', 'devtools.timeline', 'blink.user_timing']
    : ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', ...(samples ? ['disabled-by-default-v8.cpu_profiler'] : [])];
  await cdp.send('Tracing.start', { categories: categories.join(','), transferMode: 'ReturnAsStream' });
}

/**
 * Starts a trace of the tasks and the page's marks alone, for `longestTasks`: the timeline's events
 * (one for each script call) lengthen a page's long tasks and make them vary.
 */
export async function startTaskTrace(cdp: CDPSession) {
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReturnAsStream' });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/**
 * The longest tasks of the page's script thread (the thread of the marks named, else the one that ran
 * the most script) in a trace, in ms,
 * longest first; with `before` or `after` (a user timing mark's name), those that began before or after
 * the mark only.
 */
export function longestTasks(events: TraceEvent[], count = 5, { before, after }: { before?: string; after?: string } = {}): number[] {
  const mark = (name: string | undefined) => (name === undefined ? undefined : events.find((e) => e.name === name));
  const until = mark(before)?.ts ?? Infinity;
  const since = mark(after)?.ts ?? -Infinity;
  const script = new Map<string, number>();
  for (const e of events) if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') script.set(`${e.pid}:${e.tid}`, (script.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  // The page's own marks are made on its script thread; a trace without script events has only them.
  const marked = mark(before) ?? mark(after);
  const main = marked ? `${marked.pid}:${marked.tid}` : [...script].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events
    .filter((e) => (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && `${e.pid}:${e.tid}` === main && e.ts < until && e.ts >= since)
    .map((e) => (e.dur ?? 0) / 1000)
    .sort((a, b) => b - a)
    .slice(0, count);
}
