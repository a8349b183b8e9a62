// Work put off to a task of its own that runs soon after the current one, ahead of answers and
// timers: a task of the browser's scheduler at the highest priority where it has one, else a
// message posted to ourselves. Functions asked for before it runs share that one task.

let queue: (() => void)[] = [];

function flush(): void {
  const due = queue;
  queue = [];
  for (const fn of due) fn();
}

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
const channel = typeof MessageChannel === 'undefined' ? null : new MessageChannel();
if (channel) channel.port1.onmessage = flush;

function post(): void {
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(flush, { priority: 'user-blocking' });
  else if (channel) channel.port2.postMessage(null);
  else setTimeout(flush, 0);
}

export function inNextTask(fn: () => void): void {
  queue.push(fn);
  if (queue.length === 1) post();
}

let held: HTMLElement[] = [];
let reader: (() => Element | null | undefined) | null = null;

/**
 * Leaves elements just drawn out of the layout until a task of their own shows them and lays the
 * page out, so that a frame coming first neither lays them out nor paints them half done. One read
 * lays out the whole page: of the boxes asked for before that task, the last is read.
 */
export function showInOwnTask(elements: readonly HTMLElement[], box: () => Element | null | undefined): void {
  for (const el of elements) {
    el.style.display = 'none';
    held.push(el);
  }
  const first = reader === null;
  reader = box;
  if (!first) return;
  inNextTask(() => {
    for (const el of held) el.style.display = '';
    held = [];
    const read = reader;
    reader = null;
    read?.()?.getBoundingClientRect();
  });
}
