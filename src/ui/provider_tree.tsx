import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { useNotifier } from '@/ui/change_providers/use_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderKey<T extends ChangeNotifier> = abstract new (...args: any[]) => T;
type AnyKey = ProviderKey<ChangeNotifier>;

/** Reads another provider's object inside an update function. */
export type ProviderReader = <T extends ChangeNotifier>(key: ProviderKey<T>) => T;

/**
 * One app-wide provider: a create function and, for a proxy provider, the providers it follows and
 * an update function that changes its own object (never replaces it) from theirs.
 */
export interface ProviderDefinition<T extends ChangeNotifier> {
  key: ProviderKey<T>;
  create: () => T;
  dependsOn?: readonly AnyKey[];
  update?: (read: ProviderReader, self: T) => void;
  /** Created with the tree rather than on its first read. */
  eager?: boolean;
}

/** Erases the object type so that definitions of different providers sit in one list. */
export function provider<T extends ChangeNotifier>(definition: ProviderDefinition<T>): ProviderDefinition<ChangeNotifier> {
  return definition as unknown as ProviderDefinition<ChangeNotifier>;
}

/**
 * The app-wide providers. Each object is made once, on its first read (after the providers it
 * depends on), and lives as long as the tree; its update function runs right after it is made and
 * again whenever one of the providers it depends on notifies.
 */
export class ProviderTree {
  private readonly definitions = new Map<AnyKey, ProviderDefinition<ChangeNotifier>>();
  private readonly objects = new Map<AnyKey, ChangeNotifier>();
  private readonly unsubscribes: (() => void)[] = [];
  private readonly creating = new Set<AnyKey>();

  constructor(definitions: readonly ProviderDefinition<ChangeNotifier>[]) {
    for (const d of definitions) {
      if (this.definitions.has(d.key)) throw new Error(`${d.key.name} is provided twice`);
      for (const dep of d.dependsOn ?? []) {
        if (!this.definitions.has(dep)) throw new Error(`${d.key.name} depends on ${dep.name}, which is not provided above it`);
      }
      this.definitions.set(d.key, d);
    }
    for (const d of definitions) if (d.eager) this.read(d.key);
  }

  /** The keys in their order, outermost first. */
  get order(): readonly AnyKey[] {
    return [...this.definitions.keys()];
  }

  /** Whether the tree provides `key` at all. */
  holds(key: AnyKey): boolean {
    return this.definitions.has(key);
  }

  isCreated(key: AnyKey): boolean {
    return this.objects.has(key);
  }

  read<T extends ChangeNotifier>(key: ProviderKey<T>): T {
    const existing = this.objects.get(key);
    if (existing) return existing as T;
    const definition = this.definitions.get(key);
    if (!definition) throw new Error(`No ${key.name} above this view`);
    if (this.creating.has(key)) throw new Error(`${key.name} depends on itself`);
    this.creating.add(key);
    try {
      const deps = (definition.dependsOn ?? []).map((d) => this.read(d));
      const object = definition.create();
      this.objects.set(key, object);
      const update = definition.update;
      if (update) {
        const run = () => update(this.reader, object);
        run();
        for (const dep of deps) {
          dep.addListener(run);
          this.unsubscribes.push(() => dep.removeListener(run));
        }
      }
      return object as T;
    } finally {
      this.creating.delete(key);
    }
  }

  private readonly reader: ProviderReader = (key) => this.read(key);

  /** Disposes every object the tree made. */
  dispose(): void {
    for (const u of this.unsubscribes.splice(0)) u();
    for (const object of this.objects.values()) object.dispose();
    this.objects.clear();
  }
}

const TreeContext = createContext<ProviderTree | null>(null);

export function ProviderTreeScope({ tree, children }: { tree: ProviderTree; children: ReactNode }) {
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

/** The app-wide providers above the calling view. */
export function useProviderTree(): ProviderTree {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error('No app-wide providers above this view');
  return tree;
}

/** A provider's object; the calling view re-renders when it notifies. */
export function useProvider<T extends ChangeNotifier>(key: ProviderKey<T>): T {
  return useNotifier(useProviderTree().read(key));
}
