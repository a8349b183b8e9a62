/*
 * Checks the delivery rules of the event bus: when listeners run, which classes they hear, and
 * what subscribing or cancelling between posting and delivery changes. The tests that post collect
 * into local variables, wait for the timer task and then compare. The bus is shared by the whole
 * module, so they cancel their subscriptions at the end.
 */
import { describe, expect, test } from 'vitest';
import { eventBus } from './event_bus';
import { UpdateOrderEvent } from './update_order_event';
import { UpdateSgjfEvent } from './update_sgjf_event';
import { UpdateSgkEvent } from './update_sgk_event';
import { UpdateSgxfEvent } from './update_sgxf_event';

/**
 * Set after the posts and with a longer delay than their 0 ms, so the deliveries have run when it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('eventBus', () => {
  test('delivery waits until the posting code, microtasks included, has finished', async () => {
    const got: string[] = [];
    const sub = eventBus.on(UpdateOrderEvent, (e) => got.push(e.update));
    eventBus.fire(new UpdateOrderEvent('myOrder'));
    got.push('after fire');
    await Promise.resolve();
    got.push('after microtask');
    await settle();
    expect(got).toEqual(['after fire', 'after microtask', 'myOrder']);
    sub.cancel();
  });

  test('only listeners of exactly the posted class hear it, in posting order', async () => {
    class SpecialSgkEvent extends UpdateSgkEvent {}
    const heard: string[] = [];
    const subs = [
      eventBus.on(UpdateSgkEvent, () => heard.push('sgk')),
      eventBus.on(UpdateSgxfEvent, () => heard.push('sgxf')),
      eventBus.on(UpdateSgjfEvent, () => heard.push('sgjf')),
      eventBus.onAny((e) => heard.push(`any:${e.constructor.name}`)),
    ];
    eventBus.fire(new UpdateSgkEvent());
    eventBus.fire(new UpdateSgxfEvent());
    eventBus.fire(new UpdateSgjfEvent());
    eventBus.fire(new SpecialSgkEvent());
    await settle();
    // For one event, listeners of its class come before the onAny ones. The subclass has its own
    // constructor and so its own key, which is why 'sgk' is not heard a second time.
    expect(heard).toEqual([
      'sgk',
      'any:UpdateSgkEvent',
      'sgxf',
      'any:UpdateSgxfEvent',
      'sgjf',
      'any:UpdateSgjfEvent',
      'any:SpecialSgkEvent',
    ]);
    for (const s of subs) s.cancel();
  });

  test('late subscribers get no earlier event; a cancelled one gets no pending event', async () => {
    let early = 0;
    let late = 0;
    const cancelled = eventBus.on(UpdateSgkEvent, () => early++);
    eventBus.fire(new UpdateSgkEvent());
    const lateSub = eventBus.on(UpdateSgkEvent, () => late++);
    // The posted event already holds this listener, so cancelling works through its live flag; the
    // late one is missing from the targets taken at posting.
    cancelled.cancel();
    await settle();
    expect([early, late]).toEqual([0, 0]);
    lateSub.cancel();
  });

  test('UpdateOrderEvent writes its target', () => {
    expect(new UpdateOrderEvent('orderDetail').toJson()).toEqual({ update: 'orderDetail' });
  });
});
