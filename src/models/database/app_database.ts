import type { Compilable } from 'kysely';
import { catchError, defer, map, of, switchMap, type Observable } from '@/utils/rx';

import { createSecureKeyStore } from '@/platform/secure_store';
import type { SqlExecutor, SqlResult, SqlRow } from '@/platform/sqlite/types';

import { BotMessagesDao } from '@/models/database/daos/bot_messages_dao';
import { CommonlyTogetherItemsDao } from '@/models/database/daos/commonly_together_items_dao';
import type { Dao } from '@/models/database/daos/dao';
import { ModulesDao } from '@/models/database/daos/modules_dao';
import { SeriesDao } from '@/models/database/daos/series_dao';
import { SymptomsDao } from '@/models/database/daos/symptoms_dao';
import { MoodsDao } from '@/models/database/daos/moods_dao';
import { MoodIconsDao } from '@/models/database/daos/mood_icons_dao';
import { NotificationsDao } from '@/models/database/daos/notifications_dao';
import { QuestionnaireResultsDao } from '@/models/database/daos/questionnaire_results_dao';
import { SleepDao } from '@/models/database/daos/sleep_dao';
import { PinsDao } from '@/models/database/daos/pins_dao';
import { UploadQueueItemsDao } from '@/models/database/daos/upload_queue_items_dao';
import { UserDao } from '@/models/database/daos/user_dao';
import { InspirationDao } from '@/models/database/daos/inspiration_dao';
import { InterventionEntryDao } from '@/models/database/daos/intervention_entry_dao';
import { InterventionGoalDao } from '@/models/database/daos/intervention_goal_dao';
import { FoodAndDrinkDao } from '@/models/database/daos/food_and_drink_dao';
import { ExploringAnxietyDao } from '@/models/database/daos/exploring_anxiety_dao';
import { RecentActivityDao } from '@/models/database/daos/recent_activity_dao';
import { DataStoreDao } from '@/models/database/daos/data_store_dao';
import { MyJournalDao } from '@/models/database/daos/my_journal_dao';
import { DailyCheckInTodayDao } from '@/models/database/daos/daily_check_in_today_dao';
import { TableBrowserDao } from '@/models/database/daos/table_browser_dao';
import type { ColumnSpecs, GeneratedTable, RowOf } from '@/models/database/generated_table';
import type { QueryBuilder } from '@/models/database/kysely_dialect';
import { migrate } from '@/models/database/migrations';
import * as s from '@/models/database/schema';
import * as seed from '@/models/database/seed';
import { HeldConnection, SerialConnection, type Connection, type Opener, type StatementRunner } from '@/models/database/serial_connection';
import { deleteAllStatement, fromCompiled, insertStatement, readTables, statement, type Statement } from '@/models/database/statements';
import { TokenCipher } from '@/models/database/token_cipher';
import { QueryError, QueryStreams, type Watched } from '@/models/database/watched_query';

// The query builder's module, once fetched; the web build's first load goes without it.
let builderModule: typeof import('@/models/database/kysely_dialect') | null = null;

/**
 * A plain statement, a built query, or how to build one with the query builder. What runs before
 * the first page is plain: it must not wait for the builder.
 */
export type Query = BuiltQuery | ((builder: QueryBuilder) => Compilable);
export type BuiltQuery = Statement | Compilable;

/** Why a step of `eachInOneTransaction` was undone. */
export interface StepFailure {
  error: unknown;
}

const savepoint = (verb: string): Statement => statement(`${verb} qly_step`);

/**
 * The local database: the one connection to "db.sqlite", its 27 tables, the data-access objects
 * and the helpers they run their statements with. Nothing touches the file until the first
 * statement, which opens it and brings it to the present schema.
 */
export class AppDatabase {
  readonly connection: Connection;
  private builder: QueryBuilder | null = null;
  private readonly streams: QueryStreams;
  private readonly daos = new Map<abstract new (db: AppDatabase) => Dao, Dao>();

  /**
   * @param tokenCipher encrypts the secrets the rows hold (tokens, the passcode); by default under
   * a key in the platform's secure store, made on first use.
   */
  constructor(
    executor: SqlExecutor | HeldConnection,
    opener: Opener = migrate,
    readonly tokenCipher: TokenCipher = new TokenCipher(createSecureKeyStore()),
  ) {
    this.connection = executor instanceof HeldConnection ? executor : new SerialConnection(executor, opener);
    this.streams = new QueryStreams(this.connection);
  }

  /**
   * The typed query builder, its queries run on the serial connection. Its module is fetched on
   * first use; a failed fetch is asked again next time.
   */
  async queries(): Promise<QueryBuilder> {
    builderModule ??= await import('@/models/database/kysely_dialect');
    return this.loadedQueries()!;
  }

  /** The query builder when its module is here, else null. */
  private loadedQueries(): QueryBuilder | null {
    if (!builderModule) return null;
    this.builder ??= builderModule.queryBuilder(this.connection);
    return this.builder;
  }

  readonly schemaVersion = s.schemaVersion;
  readonly migration: Opener = migrate;

  get allSchemaEntities(): readonly GeneratedTable[] {
    return s.allSchemaEntities;
  }

  get allTables(): readonly GeneratedTable[] {
    return s.allSchemaEntities;
  }

  // Tables, in the order a new file creates them.
  get qLYUsers() { return s.qLYUsers; } // prettier-ignore
  get qLYMoods() { return s.qLYMoods; } // prettier-ignore
  get qLYMoodIcons() { return s.qLYMoodIcons; } // prettier-ignore
  get qLYNotifications() { return s.qLYNotifications; } // prettier-ignore
  get qLYBotMessages() { return s.qLYBotMessages; } // prettier-ignore
  get qLYPins() { return s.qLYPins; } // prettier-ignore
  get qLYUploadQueueItems() { return s.qLYUploadQueueItems; } // prettier-ignore
  get qLYModules() { return s.qLYModules; } // prettier-ignore
  get qLYCommonlyTogetherItems() { return s.qLYCommonlyTogetherItems; } // prettier-ignore
  get qLYSymptoms() { return s.qLYSymptoms; } // prettier-ignore
  get qLYAnalytics() { return s.qLYAnalytics; } // prettier-ignore
  get qLYSeriesItems() { return s.qLYSeriesItems; } // prettier-ignore
  get qLYPacks() { return s.qLYPacks; } // prettier-ignore
  get qLYPackSeriesItems() { return s.qLYPackSeriesItems; } // prettier-ignore
  get qLYSeriesProgressItems() { return s.qLYSeriesProgressItems; } // prettier-ignore
  get qLYQuestionnaireResults() { return s.qLYQuestionnaireResults; } // prettier-ignore
  get qLYMoodMonitoringPages() { return s.qLYMoodMonitoringPages; } // prettier-ignore
  get qLYSleep() { return s.qLYSleep; } // prettier-ignore
  get qLYInspiration() { return s.qLYInspiration; } // prettier-ignore
  get qLYInterventionEntry() { return s.qLYInterventionEntry; } // prettier-ignore
  get qLYInterventionGoal() { return s.qLYInterventionGoal; } // prettier-ignore
  get qLYFoodAndDrink() { return s.qLYFoodAndDrink; } // prettier-ignore
  get qLYExploringAnxiety() { return s.qLYExploringAnxiety; } // prettier-ignore
  get qLYRecentActivity() { return s.qLYRecentActivity; } // prettier-ignore
  get qLYDataStore() { return s.qLYDataStore; } // prettier-ignore
  get qLYMyJournal() { return s.qLYMyJournal; } // prettier-ignore
  get qLYDailyCheckInToday() { return s.qLYDailyCheckInToday; } // prettier-ignore

  // Data-access objects, in this order. Each is made on first use and then kept; add one as
  // `get xDao(): XDao { return this.dao(XDao); }` in its place in the list.
  get userDao(): UserDao { return this.dao(UserDao); } // prettier-ignore
  get moodsDao(): MoodsDao { return this.dao(MoodsDao); } // prettier-ignore
  get moodIconsDao(): MoodIconsDao { return this.dao(MoodIconsDao); } // prettier-ignore
  get notificationsDao(): NotificationsDao { return this.dao(NotificationsDao); } // prettier-ignore
  get botMessagesDao(): BotMessagesDao { return this.dao(BotMessagesDao); } // prettier-ignore
  get pinsDao(): PinsDao { return this.dao(PinsDao); } // prettier-ignore
  get uploadQueueItemsDao(): UploadQueueItemsDao { return this.dao(UploadQueueItemsDao); } // prettier-ignore
  get modulesDao(): ModulesDao { return this.dao(ModulesDao); } // prettier-ignore
  get commonlyTogetherItemsDao(): CommonlyTogetherItemsDao { return this.dao(CommonlyTogetherItemsDao); } // prettier-ignore
  get symptomsDao(): SymptomsDao { return this.dao(SymptomsDao); } // prettier-ignore
  get seriesDao(): SeriesDao { return this.dao(SeriesDao); } // prettier-ignore
  get questionnaireResultsDao(): QuestionnaireResultsDao { return this.dao(QuestionnaireResultsDao); } // prettier-ignore
  get sleepDao(): SleepDao { return this.dao(SleepDao); } // prettier-ignore
  get inspirationDao(): InspirationDao { return this.dao(InspirationDao); } // prettier-ignore
  get interventionEntryDao(): InterventionEntryDao { return this.dao(InterventionEntryDao); } // prettier-ignore
  get interventionGoalDao(): InterventionGoalDao { return this.dao(InterventionGoalDao); } // prettier-ignore
  get foodAndDrinkDao(): FoodAndDrinkDao { return this.dao(FoodAndDrinkDao); } // prettier-ignore
  get exploringAnxietyDao(): ExploringAnxietyDao { return this.dao(ExploringAnxietyDao); } // prettier-ignore
  get recentActivityDao(): RecentActivityDao { return this.dao(RecentActivityDao); } // prettier-ignore
  get dataStoreDao(): DataStoreDao { return this.dao(DataStoreDao); } // prettier-ignore
  get myJournalDao(): MyJournalDao { return this.dao(MyJournalDao); } // prettier-ignore
  get dailyCheckInTodayDao(): DailyCheckInTodayDao { return this.dao(DailyCheckInTodayDao); } // prettier-ignore
  get tableBrowserDao(): TableBrowserDao { return this.dao(TableBrowserDao); } // prettier-ignore

  /** The one instance of a data-access object class on this database. */
  protected dao<T extends Dao>(type: new (db: AppDatabase) => T): T {
    let found = this.daos.get(type);
    if (!found) {
      found = new type(this);
      this.daos.set(type, found);
    }
    return found as T;
  }

  // Statements. Each is queued when called, so they run in the order issued even when the
  // caller does not wait; writes wake the watched queries of their table.

  /** Rows of a select, read into the table's row type. */
  async select<F extends ColumnSpecs>(table: GeneratedTable<F>, query: Query): Promise<RowOf<F>[]> {
    const rows = await this.selectRaw(query);
    return rows.map((r) => table.read(r));
  }

  /** Rows of a select as SQLite returns them. */
  async selectRaw(query: Query): Promise<SqlRow[]> {
    return (await this.run(query)).rows;
  }

  /** An update or delete; returns the number of rows it changed. */
  async write(query: Query): Promise<number> {
    return (await this.run(query)).changes;
  }

  private run(query: Query): Promise<SqlResult> {
    if (typeof query !== 'function') return this.connection.execute(this.statementOf(query));
    const loaded = this.loadedQueries();
    if (loaded) return this.connection.execute(fromCompiled(query(loaded).compile()));
    // Queued now and built in its turn, once the builder is here: it keeps its place in the order issued.
    return this.connection.enqueue(async (runner) => runner.execute(fromCompiled(query(await this.queries()).compile())));
  }

  /** Replacing insert of one row; returns its row id. Fails before any statement on a row that lacks a required value. */
  async insert<F extends ColumnSpecs>(table: GeneratedTable<F>, row: RowOf<F>): Promise<number> {
    let stmt: Statement;
    try {
      stmt = insertStatement(table, row);
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return (await this.connection.execute(stmt)).lastInsertRowId;
  }

  /** Replacing inserts of many rows in one transaction; nothing is written when any row fails its check. */
  insertAll<F extends ColumnSpecs>(table: GeneratedTable<F>, rows: readonly RowOf<F>[]): Promise<void> {
    let statements: Statement[];
    try {
      statements = rows.map((r) => insertStatement(table, r));
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return this.batch(statements);
  }

  /** A replacing insert to put in a batch; checks the row at once. */
  insertStatementOf<F extends ColumnSpecs>(table: GeneratedTable<F>, row: RowOf<F>): Statement {
    return insertStatement(table, row);
  }

  /** A query to put in a batch or run on a held connection. */
  statementOf(query: BuiltQuery): Statement {
    return 'compile' in query ? fromCompiled(query.compile()) : query;
  }

  /** Statements in one transaction, in order; build them with `insertStatementOf` and `statementOf`. */
  async batch(statements: readonly Statement[]): Promise<void> {
    await this.connection.batch(statements);
  }

  /** Deletes every row of a table; returns how many went. */
  async deleteAll(table: GeneratedTable): Promise<number> {
    return (await this.connection.execute(deleteAllStatement(table))).changes;
  }

  /**
   * A select as a stream: its result first, then again after each write that changed a table
   * it reads. A failed run (or a failed `convert`) arrives as a QueryError; the stream goes on.
   */
  watch<F extends ColumnSpecs, T = RowOf<F>[]>(
    table: GeneratedTable<F>,
    query: (builder: QueryBuilder) => Compilable,
    convert?: (rows: RowOf<F>[]) => T,
  ): Observable<Watched<T>> {
    const read = (rows: SqlRow[]): Watched<T> => {
      try {
        const typed = rows.map((r) => table.read(r));
        return convert ? convert(typed) : (typed as T);
      } catch (e: unknown) {
        return new QueryError(e);
      }
    };
    const watchWith = (builder: QueryBuilder) => {
      const compiled = query(builder).compile();
      const tables = new Set([table.sqlName, ...readTables(compiled.query)]);
      return this.streams.watch(fromCompiled(compiled), [...tables]);
    };
    const loaded = this.loadedQueries();
    const results = loaded
      ? watchWith(loaded)
      : defer(() => this.queries()).pipe(
          switchMap(watchWith),
          // Without the builder there is nothing to watch: the one result says why.
          catchError((e: unknown) => of(new QueryError(e))),
        );
    return results.pipe(map((result): Watched<T> => (result instanceof QueryError ? result : read(result))));
  }

  /** Runs `work` alone on the connection, inside one transaction. */
  transaction<T>(work: (runner: StatementRunner) => Promise<T>): Promise<T> {
    return this.connection.enqueue((runner) => runner.transaction(() => work(runner)));
  }

  /**
   * Runs `work` on a view of this database whose statements all go, one at a time, into one
   * transaction on the connection; nothing else runs on it meanwhile. `work` must use only the
   * view: a statement on this database would wait behind the transaction for good.
   */
  inOneTransaction<T>(work: (held: AppDatabase, runner: StatementRunner) => Promise<T>): Promise<T> {
    return this.transaction((runner) => work(new AppDatabase(new HeldConnection(runner, this.connection.tableUpdates), this.migration, this.tokenCipher), runner));
  }

  /**
   * Runs the steps in order, each on a view of this database whose statements all go into one
   * transaction. A step that fails is undone alone (it runs in its own savepoint) and the next
   * one runs; the transaction then commits what the others did. Gives each step's failure, or
   * null where it succeeded; fails only when the transaction itself cannot be opened or committed.
   */
  eachInOneTransaction(steps: readonly ((db: AppDatabase) => Promise<unknown>)[]): Promise<(StepFailure | null)[]> {
    return this.inOneTransaction(async (held, runner) => {
      const outcomes: (StepFailure | null)[] = [];
      for (const step of steps) {
        await runner.execute(savepoint('SAVEPOINT'));
        try {
          await step(held);
          await runner.execute(savepoint('RELEASE'));
          outcomes.push(null);
        } catch (e: unknown) {
          await runner.execute(savepoint('ROLLBACK TO'));
          await runner.execute(savepoint('RELEASE'));
          outcomes.push({ error: e });
        }
      }
      return outcomes;
    });
  }

  // Seeding of the series catalogue; the opening of a new or older file runs these itself.
  repopulateSeriesData(): Promise<void> {
    return this.transaction(seed.repopulateSeriesData);
  }

  addWellbeingSeries(): Promise<void> {
    return this.transaction(seed.addWellbeingSeries);
  }

  addMensMentalHealthSeries(): Promise<void> {
    return this.transaction(seed.addMensMentalHealthSeries);
  }

  addLossSeries(): Promise<void> {
    return this.transaction(seed.addLossSeries);
  }

  /**
   * Copies the write-ahead log into the file and truncates it to nothing; a log in use elsewhere
   * (busy) is a failure. A file without a log (in memory, another journal mode) has nothing to do.
   */
  async checkpointLog(): Promise<void> {
    const { rows } = await this.connection.execute(statement('PRAGMA wal_checkpoint(TRUNCATE)'));
    const busy = Number(rows[0]?.busy ?? 0);
    if (busy !== 0) throw new Error('The write-ahead log could not be emptied: it is in use');
  }

  /** Closes the file once the queued statements are done. The app never does; tests and tools do. */
  close(): Promise<void> {
    return this.connection.close();
  }
}

export { statement, type Statement } from '@/models/database/statements';
export { QueryError, type Watched } from '@/models/database/watched_query';
export { single, singleOrNull } from '@/models/database/single_row';
