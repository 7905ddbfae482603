// Web: `step` runs in a task of its own right after the current one. A posted message is not a
// timer, so a hidden page's timer throttling does not hold it, and it usually runs before the
// next frame. True: the step is queued.
export function queueTask(step: () => void): boolean {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(0);
  return true;
}
