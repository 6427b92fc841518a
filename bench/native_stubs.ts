/**
 * Benchmarks run in Node, where the phone modules that the registry keys import cannot load: they
 * get small stand-ins here, before the modules that import them are loaded.
 */
import Module from 'node:module';

const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default } },
  'expo-device': { modelName: null },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

export function installNativeStubs(): void {
  const loader = Module as unknown as { _load: Load };
  const original = loader._load;
  loader._load = (request, parent, isMain) => (Object.hasOwn(stubs, request) ? stubs[request] : original(request, parent, isMain));
}
