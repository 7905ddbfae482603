import { MessageChannel as NodeChannel } from 'node:worker_threads';
import { queueTask } from './nextTask.web';

// The phone projects' test world has no MessageChannel of its own; Node's posts the same way.
beforeAll(() => {
  globalThis.MessageChannel ??= NodeChannel as unknown as typeof MessageChannel;
});

it('runs the step after the current task, not within it', async () => {
  const order: string[] = [];
  const ran = new Promise<void>((done) =>
    expect(
      queueTask(() => {
        order.push('step');
        done();
      }),
    ).toBe(true),
  );
  order.push('rest of the task');
  await ran;
  expect(order).toEqual(['rest of the task', 'step']);
});
