// The renderer's main-thread tasks while an action runs, from a performance trace: the longest of
// them and, inside it, where its time went (for finding what makes a long task).
import type { CDPSession } from 'playwright';

/**
 * Chrome's trace format: `ts` and `dur` are in microseconds, and a phase `ph` of 'X' marks a
 * complete event, which carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { functionName?: string; url?: string; type?: string } };
}

export interface LongestTask {
  /** Milliseconds. */
  duration: number;
  /** The task's own trace events by name, their time added up (ms), largest first. */
  breakdown: [string, number][];
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
].join(',');

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = '';
  // The trace arrives in pieces, so reading goes on until `eof`; the last piece may still carry
  // data and is appended before the loop ends.
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  return text;
}

/** Runs `action` under a trace and gives the longest main-thread task it saw. */
export async function longestTaskDuring(cdp: CDPSession, action: () => Promise<void>): Promise<LongestTask> {
  await cdp.send('Tracing.start', { categories, transferMode: 'ReturnAsStream' });
  await action();
  // Listening starts before `Tracing.end` is sent, so the completion event, which carries the
  // stream's handle, cannot slip by.
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  const parsed = JSON.parse(await readStream(cdp, await complete)) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  // Thread names come as events of their own, so they are collected from the whole trace first.
  // Thread ids are paired with the process id because more than one renderer may be traced.
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = events.filter((event) => mainThreads.has(`${event.pid}:${event.tid}`) && event.ph === 'X');
  let longest: TraceEvent | undefined;
  // On equal durations the earlier event in the trace stays; a task without a duration is never
  // chosen.
  for (const event of onMain)
    if (event.name === 'RunTask' && (event.dur ?? 0) > (longest?.dur ?? 0)) longest = event;
  if (longest === undefined) return { duration: 0, breakdown: [] };
  const task = longest;
  const end = task.ts + (task.dur ?? 0);
  const totals = new Map<string, number>();
  for (const event of onMain) {
    if (event === task || event.pid !== task.pid || event.tid !== task.tid) continue;
    // The start alone decides whether an event belongs to the task. Nested events each count in
    // full: a 30 ms call inside a 40 ms one adds 30 and 40, so the breakdown may sum to more than
    // the task.
    if (event.ts < task.ts || event.ts > end) continue;
    const detail = event.args?.data?.functionName ?? event.args?.data?.type;
    const name = detail ? `${event.name} ${detail}` : event.name;
    totals.set(name, (totals.get(name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return {
    duration: (task.dur ?? 0) / 1000,
    breakdown: [...totals].sort((a, b) => b[1] - a[1]).slice(0, 12),
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** Runs `action` under the JavaScript sampling profiler; gives the functions of most own time (ms). */
export async function ownTimeDuring(cdp: CDPSession, action: () => Promise<void>): Promise<string[]> {
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the start because the profiler refuses a change while it runs.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<string, number>();
  // A sample names the innermost running function, so this is own time, without callees. Each
  // sample is given the delta up to the next one, the last gets 0: samples a, b, a with deltas
  // 100, 200, 300 give a 0.2 ms and b 0.3 ms.
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    // The profiler counts lines and columns from 0. Nodes of one function reached through
    // different callers share this key, so their times merge.
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    own.set(key, (own.get(key) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return [...own]
    .filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([key, ms]) => `${ms.toFixed(1)} ms ${key}`);
}
