import { Registry, Token } from './registry';

class Engine {
  static created = 0;
  constructor() {
    Engine.created += 1;
  }
}
class Client {
  constructor(readonly engine: Engine) {}
}

describe('Registry', () => {
  it('creates a lazy entry once, at its first lookup, and returns that instance every time', () => {
    const sl = new Registry();
    Engine.created = 0;
    sl.registerLazySingleton(Engine, () => new Engine());
    sl.registerLazySingleton(Client, () => new Client(sl.get(Engine)));
    expect(Engine.created).toBe(0);
    const first = sl.get(Client);
    expect(Engine.created).toBe(1);
    expect(sl.get(Client)).toBe(first);
    expect(sl.get(Engine)).toBe(first.engine);
    expect(Engine.created).toBe(1);
  });

  it('lets an entry be registered before the entries its factory needs', () => {
    const sl = new Registry();
    sl.registerLazySingleton(Client, () => new Client(sl.get(Engine)));
    sl.registerLazySingleton(Engine, () => new Engine());
    expect(sl.get(Client).engine).toBeInstanceOf(Engine);
  });

  it('returns the registered instance of a singleton and keys non-class entries by token', () => {
    const sl = new Registry();
    const engine = new Engine();
    const name = new Token<string>('name');
    sl.registerSingleton(Engine, engine);
    sl.registerSingleton(name, 'nerq');
    expect(sl.get(Engine)).toBe(engine);
    expect(sl.get(name)).toBe('nerq');
  });

  it('makes an async entry usable only once it is ready', async () => {
    const sl = new Registry();
    let resolve!: (v: Engine) => void;
    sl.registerSingletonAsync(Engine, () => new Promise<Engine>((r) => (resolve = r)));
    expect(() => sl.get(Engine)).toThrow('Engine is not ready yet');
    const ready = sl.allReady();
    const engine = new Engine();
    resolve(engine);
    await ready;
    expect(sl.get(Engine)).toBe(engine);
  });

  it('reports a failed async entry through allReady', async () => {
    const sl = new Registry();
    sl.registerSingletonAsync(Engine, () => Promise.reject(new Error('no preferences')));
    await expect(sl.allReady()).rejects.toThrow('no preferences');
  });

  it('refuses unknown and duplicate keys', () => {
    const sl = new Registry();
    expect(() => sl.get(Engine)).toThrow('Engine is not registered');
    sl.registerLazySingleton(Engine, () => new Engine());
    expect(() => sl.registerSingleton(Engine, new Engine())).toThrow('already registered');
  });
});
