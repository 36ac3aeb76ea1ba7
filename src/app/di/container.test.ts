/*
 * Checks the container's registration rules with small classes that count their lifecycle calls.
 * Each test gets a new Container, so nothing carries over between tests or touches the shared
 * `Get`. Comparing the instance a lookup returns with its counters shows both which object is held
 * and how often it was started, disposed or reset.
 */
import { Container, ContainerError } from './container';

class Counter {
  starts = 0;
  disposed = 0;
  resets = 0;
  constructor(readonly label: string) {}
  start() {
    this.starts += 1;
  }
  dispose() {
    this.disposed += 1;
  }
  resetForLogout() {
    this.resets += 1;
  }
}
/**
 * A key of its own despite the inheritance: the container looks types up by the class object
 * itself, so registering Other does not register Counter.
 */
class Other extends Counter {}

describe('Container', () => {
  let get: Container;
  beforeEach(() => {
    get = new Container();
  });

  it('starts an instance once when it is registered and hands the same one out', () => {
    const first = get.put(Counter, () => new Counter('first'));
    expect(first.starts).toBe(1);
    expect(get.find(Counter)).toBe(first);
    expect(get.find(Counter)).toBe(first);
    expect(first.starts).toBe(1);
  });

  it('keeps the first registration of a type and never builds the second', () => {
    const first = get.put(Counter, () => new Counter('first'));
    const build = vi.fn(() => new Counter('second'));
    expect(get.put(Counter, build, { permanent: true })).toBe(first);
    // `lazyPut` also returns early for a known type, so the one spy covers both ways of reaching a
    // second build.
    get.lazyPut(Counter, build);
    expect(build).not.toHaveBeenCalled();
    expect(get.find(Counter).label).toBe('first');
    // The second registration's permanent flag was not applied.
    expect(get.delete(Counter)).toBe(true);
  });

  it('builds a lazy registration on first lookup, in the scope it was declared in', () => {
    get.withScope('route-a', () => get.lazyPut(Counter, () => new Counter('lazy')));
    expect(get.peek(Counter)).toBeUndefined();
    // By now `withScope` has put the current scope back to null. The entry still carries 'route-a'
    // from its declaration, which is why `removeScope` below disposes it.
    const instance = get.find(Counter);
    expect(instance.starts).toBe(1);
    get.removeScope('route-a');
    expect(get.isRegistered(Counter)).toBe(false);
    expect(instance.disposed).toBe(1);
  });

  it('removes what a route registered with the route, except permanent entries', () => {
    const fromStartUp = get.put(Other, () => new Other('start-up'));
    get.withScope('route-1', () => {
      get.put(Counter, () => new Counter('route'));
      // Other is already held with a null scope, so this call returns the start-up instance and
      // does not tie it to route-1.
      get.put(Other, () => new Other('ignored'));
    });
    // The plain object has no `start` or `dispose`; the container calls those hooks only where
    // they exist.
    get.withScope('route-2', () => get.put(class Permanent {}, () => ({}), { permanent: true }));
    get.removeScope('route-1');
    get.removeScope('route-2');
    expect(get.isRegistered(Counter)).toBe(false);
    expect(get.find(Other)).toBe(fromStartUp);
    expect(fromStartUp.disposed).toBe(0);
  });

  it('keeps tagged instances of one type apart, each going with the route that registered it', () => {
    const a = get.withScope('route-a', () => get.put(Counter, () => new Counter('a'), { tag: 'route-a' }));
    const b = get.withScope('route-b', () => get.put(Counter, () => new Counter('b'), { tag: 'route-b' }));
    expect(a).not.toBe(b);
    expect(get.find(Counter, 'route-a')).toBe(a);
    expect(get.find(Counter, 'route-b')).toBe(b);
    // A tagged instance is not the type's untagged one.
    expect(get.isRegistered(Counter)).toBe(false);
    // This was the only entry under its tag, so the tag's own table is dropped as well; the table
    // for 'route-a' is untouched.
    get.removeScope('route-b');
    expect(b.disposed).toBe(1);
    expect(() => get.find(Counter, 'route-b')).toThrow(ContainerError);
    expect(get.find(Counter, 'route-a')).toBe(a);
    expect(a.disposed).toBe(0);
  });

  it('fails a lookup of an unregistered type with its own error', () => {
    expect(() => get.find(Counter)).toThrow(ContainerError);
    expect(() => get.find(Counter)).toThrow(/Counter/);
  });

  it('lets every live instance drop its user state at logout, keeping the instances', () => {
    const a = get.put(Counter, () => new Counter('a'));
    const b = get.put(Other, () => new Other('b'), { permanent: true });
    get.resetUserState();
    expect([a.resets, b.resets]).toEqual([1, 1]);
    expect(get.find(Counter)).toBe(a);
  });

  it('deletes permanent entries only when forced', () => {
    const instance = get.put(Counter, () => new Counter('p'), { permanent: true });
    // A refused delete leaves the entry as it was, so the forced one still finds it and disposes
    // it once.
    expect(get.delete(Counter)).toBe(false);
    expect(get.delete(Counter, { force: true })).toBe(true);
    expect(instance.disposed).toBe(1);
  });
});
