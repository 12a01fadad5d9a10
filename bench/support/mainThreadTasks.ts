// The page's main-thread tasks as Chromium's trace records them. The page's own long-task
// observer reports the tasks of its scripts and rendering, not those the JavaScript engine runs
// for itself between them: a major garbage collection finished in a task of its own holds the
// main thread (taps, frames) as long, and the trace has it.

/**
 * The trace's categories that hold the main thread's tasks and the collector's pauses, with the
 * part of each pause that the page's C++ heap takes (its weak processing).
 */
export const TASK_CATEGORIES = ['toplevel', 'disabled-by-default-v8.gc', 'cppgc'];

/** The same with the timeline and the script's sampled profile: a trace kept to be read. */
export const PROFILED_CATEGORIES = [
  ...TASK_CATEGORIES,
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

// A microtask checkpoint can stand at the top level, outside any task event, and so can a
// collection: each holds the thread as a task does.
const TASK_NAMES = new Set([
  'ThreadControllerImpl::RunTask',
  'RunTask',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
]);
/** A major collection's atomic pause (the collector's own category has it). */
const MAJOR_GC = 'V8.GC_MARK_COMPACTOR';
/** The C++ heap's weak processing, done inside a major collection's atomic pause. */
const CPP_WEAK = 'CppGC.AtomicWeak';

export interface MainThreadTasks {
  /** Each top-level task's milliseconds. */
  tasks: number[];
  /** Each major collection's milliseconds, whatever task it ran in. */
  majorGCs: number[];
  /**
   * Of each major collection (in the same order), the milliseconds of the C++ heap's weak
   * processing inside it: the page's DOM and engine objects, apart from the script's heap.
   */
  majorGCsCppWeak: number[];
}

/**
 * The top-level tasks and the major collections of the busiest renderer main thread in a trace
 * (the page's: a fresh browser runs no other page).
 */
export function mainThreadTasks(trace: Buffer | string): MainThreadTasks {
  const parsed = JSON.parse(trace.toString()) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mains = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      mains.add(`${e.pid}:${e.tid}`);
    }
  }
  const byThread = new Map<string, TraceEvent[]>();
  const cppWeak = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(thread)) continue;
    if (e.name === CPP_WEAK) {
      const list = cppWeak.get(thread) ?? [];
      list.push(e);
      cppWeak.set(thread, list);
      continue;
    }
    if (!TASK_NAMES.has(e.name) && e.name !== MAJOR_GC) continue;
    const list = byThread.get(thread) ?? [];
    list.push(e);
    byThread.set(thread, list);
  }
  const busy = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const [thread, main] = [...byThread].sort((a, b) => busy(b[1]) - busy(a[1]))[0] ?? ['', []];
  const tasks: number[] = [];
  let start = -Infinity;
  let end = -Infinity;
  for (const e of [...main].sort((a, b) => a.ts - b.ts)) {
    // An event inside (or overlapping) the one before is part of its task.
    if (e.ts < end) {
      end = Math.max(end, e.ts + (e.dur ?? 0));
      continue;
    }
    if (end > start) tasks.push((end - start) / 1000);
    start = e.ts;
    end = e.ts + (e.dur ?? 0);
  }
  if (end > start) tasks.push((end - start) / 1000);
  const majors = main.filter((e) => e.name === MAJOR_GC);
  const weak = cppWeak.get(thread) ?? [];
  const inside = (gc: TraceEvent) =>
    weak
      .filter((w) => w.ts >= gc.ts && w.ts <= gc.ts + (gc.dur ?? 0))
      .reduce((sum, w) => sum + (w.dur ?? 0), 0) / 1000;
  return {
    tasks,
    majorGCs: majors.map((e) => (e.dur ?? 0) / 1000),
    majorGCsCppWeak: majors.map(inside),
  };
}
