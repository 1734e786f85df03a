/*
 * Checks how the bus delivers: a fired event reaches its matching listeners in a microtask, once
 * the firing code has run on. Each test collects what its listeners hear in an array and awaits
 * `turn()` before comparing.
 */
import { Log } from '@/util/log';
import { AddGateway, AddScene, EventBus, HomeRefreshEvent } from './event_bus';

/**
 * A timer callback runs after the microtask queue has emptied, so deliveries queued by `fire` are
 * done once this resolves.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing code has returned, to listeners of that class only', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(HomeRefreshEvent, () => heard.push('home'));
    bus.on(AddGateway, (e) => heard.push(`gateway ${e.type} ${e.keepTab}`));
    bus.fire(new HomeRefreshEvent());
    bus.fire(new AddGateway('3', true));
    heard.push('fired');
    await turn();
    expect(heard).toEqual(['fired', 'home', 'gateway 3 true']);
  });

  it('a listener cancelled before delivery hears nothing; one added after firing misses that event', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const cancel = bus.on(AddScene, () => heard.push('early'));
    bus.fire(new AddScene());
    // `fire` has already picked this listener as a target; the cancel still counts because
    // delivery checks `active` again.
    cancel();
    bus.on(AddScene, () => heard.push('late'));
    await turn();
    expect(heard).toEqual([]);
    bus.fire(new AddScene());
    await turn();
    expect(heard).toEqual(['late']);
  });

  it('a failing listener does not keep the event from the others', async () => {
    // The bus logs the error it catches, so the sink is replaced with one that does nothing.
    Log.setSink(() => {});
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(HomeRefreshEvent, () => {
      throw new Error('boom');
    });
    bus.on(HomeRefreshEvent, () => heard.push('second'));
    bus.fire(new HomeRefreshEvent());
    await turn();
    expect(heard).toEqual(['second']);
  });
});
