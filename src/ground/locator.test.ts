import { locator } from '@/ground/locator';

abstract class Greeter {
  abstract greet(): string;
}
class Hello extends Greeter {
  greet() {
    return 'hello';
  }
}

describe('locator', () => {
  afterEach(() => locator.reset());

  it('creates a lazy service on first lookup and returns it after', () => {
    const factory = jest.fn(() => new Hello());
    locator.registerLazySingleton(Greeter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Greeter);
    expect(locator.get(Greeter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('hands back an eager instance and knows what is registered', () => {
    const hello = new Hello();
    expect(locator.isRegistered(Greeter)).toBe(false);
    locator.registerSingleton(Greeter, hello);
    expect(locator.isRegistered(Greeter)).toBe(true);
    expect(locator.get(Greeter)).toBe(hello);
  });

  it('fails to look up an unregistered type', () => {
    expect(() => locator.get(Greeter)).toThrow('No service registered for Greeter');
  });
});
