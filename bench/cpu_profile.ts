// A summary of a CPU profile (CDP Profiler.stop): where the main thread's time went, by script
// file and by function, self time only, so that the figures add up to the run's busy time.
// '(program)' is the browser's own work outside JavaScript (style, layout, paint, parsing).
import path from 'node:path';

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  /** Microseconds before each sample. */
  timeDeltas: number[];
}

/** The `top` heaviest files and functions of `profile`, as printable lines. */
export function profileSummary(profile: CpuProfile, top: number): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let busy = 0;
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id);
    const us = profile.timeDeltas[i] ?? 0;
    if (!frame || frame.functionName === '(idle)') return;
    busy += us;
    const file = frame.url
      ? path.basename(new URL(frame.url, 'http://x/').pathname)
      : frame.functionName;
    byFile.set(file, (byFile.get(file) ?? 0) + us);
    const name = frame.url
      ? `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`
      : frame.functionName;
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  });
  const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;
  const heaviest = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, us]) => `    ${ms(us).padStart(7)}  ${k}`)
      .join('\n');
  return `  busy ${ms(busy)}; by file:\n${heaviest(byFile)}\n  by function:\n${heaviest(byFunction)}`;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * A summary of a browser trace (the devtools timeline categories): the renderer main thread's
 * busy time by event, self time only, so that style, layout, paint, script compiling and running
 * each show apart ('(program)' in a CPU profile lumps them together). A task's own time
 * ('RunTask') is the work inside it that no finer event names; under CPU throttling every
 * figure is the slowed-down time.
 */
export function traceSummary(trace: { traceEvents: TraceEvent[] }, top: number): string {
  const events = trace.traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's renderer is the main thread with the most work.
  const busyOf = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mains.has(key) && !e.name.startsWith('CpuProfiler::'))
      busyOf.set(key, (busyOf.get(key) ?? 0) + (e.dur ?? 0));
  }
  const main = [...busyOf].sort((a, b) => b[1] - a[1])[0]?.[0];
  const complete = events
    // The profiler's own span covers the whole run, not work of the page.
    .filter(
      (e) =>
        e.ph === 'X' &&
        `${e.pid}:${e.tid}` === main &&
        (e.dur ?? 0) > 0 &&
        !e.name.startsWith('CpuProfiler::'),
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { name: string; end: number }[] = [];
  let busy = 0;
  for (const e of complete) {
    const end = e.ts + (e.dur ?? 0);
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (e.dur ?? 0));
    else busy += e.dur ?? 0;
    self.set(e.name, (self.get(e.name) ?? 0) + (e.dur ?? 0));
    stack.push({ name: e.name, end });
  }
  const lines = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => `    ${`${(us / 1000).toFixed(0)} ms`.padStart(7)}  ${name}`);
  return `  main thread busy ${(busy / 1000).toFixed(0)} ms; by event (self time):\n${lines.join('\n')}`;
}
