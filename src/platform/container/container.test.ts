/*
 * Drives the real navigation and container together to check when a controller and the provider it
 * puts are built, shared, closed and deleted. The hooks push their names to one shared `events`
 * array, so their order can be asserted as well as their number. Tests that open a route wait with
 * `settle` for its module to load before they look anything up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../navigation/navigation';
import type { RouteEntry } from '../navigation/types';
import { Binding, Controller } from './Controller';
import { container } from './container';

const events: string[] = [];

class ListProvider {
  onInit() {
    events.push('provider init');
  }
}

class ListController extends Controller {
  /**
   * Field initializers run before the rest of the constructor body, hence 'provider init' ahead of
   * 'built'. The container is running the factory at that moment, so this nested `put` gets the
   * same owner as the controller and leaves with it.
   */
  readonly provider = container.put(ListProvider, new ListProvider());
  constructor() {
    super();
    events.push('built');
  }
  override onInit() {
    events.push('init');
  }
  override onClose() {
    events.push('close');
  }
}

class ListBinding extends Binding {
  dependencies() {
    container.lazyPut(ListController, () => new ListController());
  }
}

const module = { default: { binding: new ListBinding(), view: () => null } };
const routes: RouteEntry[] = ['/start', '/list', '/other'].map((name) => ({
  name,
  load: async () =>
    name === '/list' ? module : { default: { binding: { dependencies() {} }, view: () => null } },
}));

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the route's `load` has
 * resolved by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  events.length = 0;
  navigation.start(routes, '/start');
});

describe('controller lifecycle', () => {
  it('is registered when its route opens and built on the first find, with its provider', async () => {
    navigation.open('/list');
    await settle();
    expect(container.isRegistered(ListController)).toBe(true);
    expect(events).toEqual([]);
    const controller = container.find(ListController);
    expect(container.find(ListController)).toBe(controller);
    expect(events).toEqual(['provider init', 'built', 'init']);
    expect(container.find(ListProvider)).toBe(controller.provider);
  });

  it('is closed and deleted with its provider when its route leaves', async () => {
    navigation.open('/list');
    await settle();
    const controller = container.find(ListController);
    navigation.back();
    expect(events.at(-1)).toBe('close');
    expect(container.isRegistered(ListController)).toBe(false);
    expect(container.isRegistered(ListProvider)).toBe(false);
    expect(container.isAlive(controller)).toBe(false);
    expect(container.isAlive(controller.provider)).toBe(false);
  });

  it('is shared by a second copy of its route and lives as long as the first copy', async () => {
    navigation.open('/list');
    await settle();
    const controller = container.find(ListController);
    navigation.open('/other');
    navigation.open('/list');
    await settle();
    expect(container.find(ListController)).toBe(controller);
    // The stack is start, list, other, list. Two steps back leave the first `/list`, which still
    // owns the controller, because the second copy's `lazyPut` found the class registered and
    // changed nothing. The third step removes the owner.
    navigation.back();
    navigation.back();
    expect(container.isAlive(controller)).toBe(true);
    navigation.back();
    expect(container.isAlive(controller)).toBe(false);
    expect(events.filter((event) => event === 'init' || event === 'close')).toEqual([
      'init',
      'close',
    ]);
  });

  it('is built afresh when the stack is replaced with a route already on it', async () => {
    navigation.open('/list');
    await settle();
    const first = container.find(ListController);
    // The old registration has to go before the new entry's binding runs; otherwise `lazyPut`
    // would return early and the closed controller would stay in place.
    navigation.replaceAll('/list');
    expect(container.isAlive(first)).toBe(false);
    await settle();
    const second = container.find(ListController);
    expect(second).not.toBe(first);
    expect(container.isAlive(second)).toBe(true);
    expect(events.filter((event) => event === 'init' || event === 'close')).toEqual([
      'init',
      'close',
      'init',
    ]);
  });

  it('runs onReady once, only while alive', () => {
    let ready = 0;
    class ReadyController extends Controller {
      override onReady() {
        ready += 1;
      }
    }
    const alive = container.put(ReadyController, new ReadyController());
    container.ready(alive);
    // Stopped because the instance has been readied already; the next call is stopped because its
    // instance was never registered, so the count stays at 1.
    container.ready(alive);
    container.ready(new ReadyController());
    expect(ready).toBe(1);
  });

  it('gives what is registered outside an opening to the page on top', async () => {
    navigation.open('/list');
    await settle();
    // No binding or factory is running here, so the owner comes from the default one, the `/list`
    // entry. `ListController` was never looked up, so no provider is registered yet and `put`
    // keeps this instance.
    const provider = container.put(ListProvider, new ListProvider());
    navigation.back();
    expect(container.isAlive(provider)).toBe(false);
  });

  it('reports a class that was never registered by name', () => {
    expect(() => container.find(ListController)).toThrow('ListController is not registered');
  });
});
