import { Observable, ReplaySubject, finalize, share } from '@/utils/rx';

import type { SqlRow } from '@/platform/sqlite/types';

import type { Connection } from '@/models/database/serial_connection';
import type { Statement } from '@/models/database/statements';

/**
 * A failed run of a watched query. It arrives in the stream in place of a result, so that the
 * stream stays open and delivers the next run's result after the next write.
 */
export class QueryError {
  constructor(readonly error: unknown) {}
}

export type Watched<T> = T | QueryError;

/** Watched selects, shared: listeners of the same query over the same tables share each run. */
export class QueryStreams {
  private readonly shared = new Map<string, Observable<Watched<SqlRow[]>>>();

  constructor(private readonly connection: Connection) {}

  watch(query: Statement, tables: readonly string[]): Observable<Watched<SqlRow[]>> {
    const key = JSON.stringify([query.sql, query.params.map(keyValue), [...tables].sort()]);
    let stream = this.shared.get(key);
    if (!stream) {
      stream = this.create(query, new Set(tables)).pipe(
        finalize(() => this.shared.delete(key)),
        share({ connector: () => new ReplaySubject<Watched<SqlRow[]>>(1), resetOnRefCountZero: true }),
      );
      this.shared.set(key, stream);
    }
    return stream;
  }

  private create(query: Statement, tables: ReadonlySet<string>): Observable<Watched<SqlRow[]>> {
    return new Observable<Watched<SqlRow[]>>((subscriber) => {
      let queued = false;
      const run = (): void => {
        // A run still waiting in the queue will see this write too.
        if (queued) return;
        queued = true;
        this.connection
          .enqueue(async (runner) => {
            queued = false;
            return (await runner.execute(query)).rows;
          })
          .then(
            (rows) => subscriber.next(rows),
            (e: unknown) => subscriber.next(new QueryError(e)),
          );
      };
      const updates = this.connection.tableUpdates.subscribe((changed) => {
        for (const t of tables) {
          if (changed.has(t)) {
            run();
            return;
          }
        }
      });
      run();
      return () => updates.unsubscribe();
    });
  }
}

function keyValue(value: unknown): unknown {
  if (typeof value === 'bigint') return `${value}n`;
  if (value instanceof Uint8Array) return Array.from(value);
  return value;
}
