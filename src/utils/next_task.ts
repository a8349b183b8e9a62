// Work put off to a task of its own that runs soon after the current one, ahead of timers: a
// message posted to ourselves. Functions asked for before it runs share that one task.

let queue: (() => void)[] = [];

function flush(): void {
  const due = queue;
  queue = [];
  for (const fn of due) fn();
}

const channel = typeof MessageChannel === 'undefined' ? null : new MessageChannel();
if (channel) channel.port1.onmessage = flush;

export function inNextTask(fn: () => void): void {
  queue.push(fn);
  if (queue.length > 1) return;
  if (channel) channel.port2.postMessage(null);
  else setTimeout(flush, 0);
}
