/*
 * Keeps a list of floating views and draws them over the app's own content, and tells listeners
 * about pointers anywhere in the app. `OverlayHost` owns both and hands out one unchanging api
 * through context, which `useOverlay` reads. Inserting gives back an entry, the handle for
 * changing or removing that view later. Pointers come from the document in a browser and from
 * touch handlers on the host view elsewhere.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type PointerKind = 'down' | 'up' | 'cancel';

export interface OverlayEntry {
  update(node: ReactNode): void;
  remove(): void;
}

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OverlayApi {
  /** Shows a view above the whole app until the entry is removed. */
  insert(node: ReactNode): OverlayEntry;
  /** Hears every pointer of the app going down, up or being cancelled, wherever it is. */
  addPointerListener(listener: (kind: PointerKind) => void): () => void;
  /** Where the overlay stands in the window. */
  measure(): Promise<WindowRect>;
}

/**
 * Null by default, so that `useOverlay` can tell that no host is above it.
 */
const OverlayContext = createContext<OverlayApi | null>(null);

interface DocumentLike {
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

/** The app-wide overlay: tooltips, pickers and other floating views are drawn here. */
export function OverlayHost({ children }: { children: ReactNode }) {
  // A Map keeps insertion order, so a later view is drawn above an earlier one, and updating a
  // view leaves it in its place.
  const [entries, setEntries] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const nextId = useRef(1);
  const listeners = useRef(new Set<(kind: PointerKind) => void>());
  const hostRef = useRef<View>(null);
  const doc = (globalThis as { document?: DocumentLike }).document;

  const emit = useCallback((kind: PointerKind) => {
    // Goes through a copy, so a listener may add or remove listeners while it is being called.
    for (const l of [...listeners.current]) l(kind);
  }, []);

  useEffect(() => {
    // In a browser every pointer (mouse, pen, touch) reaches the document.
    if (!doc) return undefined;
    const down = () => emit('down');
    const up = () => emit('up');
    const cancel = () => emit('cancel');
    // Listening in the capture phase hears a pointer even if a view below stops the event. The
    // removal must pass the same flag, or the listener stays.
    doc.addEventListener('pointerdown', down, true);
    doc.addEventListener('pointerup', up, true);
    doc.addEventListener('pointercancel', cancel, true);
    return () => {
      doc.removeEventListener('pointerdown', down, true);
      doc.removeEventListener('pointerup', up, true);
      doc.removeEventListener('pointercancel', cancel, true);
    };
  }, [doc, emit]);

  // With no dependencies the api stays the same object, so a change of entries does not re-render
  // the users of the context.
  const api = useMemo<OverlayApi>(
    () => ({
      insert(node) {
        const id = nextId.current++;
        setEntries((old) => new Map(old).set(id, node));
        return {
          // An update after `remove` returns the old map unchanged, so it cannot bring the view
          // back.
          update: (next) => setEntries((old) => (old.has(id) ? new Map(old).set(id, next) : old)),
          remove: () =>
            setEntries((old) => {
              if (!old.has(id)) return old;
              const copy = new Map(old);
              copy.delete(id);
              return copy;
            }),
        };
      },
      addPointerListener(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      measure: () =>
        new Promise((resolve) => {
          const host = hostRef.current;
          // Before the host view is mounted there is nothing to measure, and the promise resolves
          // to an empty rectangle instead of hanging.
          if (!host) resolve({ x: 0, y: 0, width: 0, height: 0 });
          else host.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
    }),
    [],
  );

  // Left empty when there is a document, since its listeners already hear touches and each would
  // be reported twice.
  const touch = doc
    ? {}
    : {
        onTouchStart: () => emit('down'),
        onTouchEnd: () => emit('up'),
        onTouchCancel: () => emit('cancel'),
      };

  return (
    <OverlayContext.Provider value={api}>
      <View ref={hostRef} style={styles.host} {...touch}>
        {children}
        {[...entries].map(([id, node]) => (
          <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {node}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

/** The overlay of the app; fails outside an `OverlayHost`. */
export function useOverlay(): OverlayApi {
  const api = useContext(OverlayContext);
  if (!api) throw new Error('useOverlay() called outside an OverlayHost');
  return api;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
