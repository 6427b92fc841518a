/**
 * A process that saves records in a loop, as the app's saves do, until it is killed; run by
 * `save_kills.ts` with tsx. It reports each save on stdout once its promise has settled:
 * "done <kind> <post uid>". The queue is offline: entries only pile up.
 *
 * Arguments: the database file, the run's uid prefix, the API address, the user's uuid and token,
 * and the key store's values as JSON (so every run seals tokens under the same key).
 */
import { installNativeStubs } from '../../bench/native_stubs';

const savedKinds = ['mood', 'exploring_anxiety', 'data_store'] as const;

async function main(): Promise<void> {
  installNativeStubs();
  const [file, prefix, apiUrl, uuid, token, keys] = process.argv.slice(2) as [string, string, string, string, string, string];
  const { AppDatabase } = await import('@/models/database/app_database');
  const { TokenCipher } = await import('@/models/database/token_cipher');
  const { DataStore } = await import('@/models/data_store');
  const { ExploringAnxiety } = await import('@/models/exploring_anxiety');
  const { Mood } = await import('@/models/mood');
  const { MyJournal } = await import('@/models/my_journal');
  const { User } = await import('@/models/user');
  const { MemorySecureKeyStore } = await import('@/platform/secure_store/memory');
  const { NodeSqlExecutor } = await import('@/platform/sqlite/node');
  const { Api } = await import('@/services/api');
  const { ConnectivityStatus } = await import('@/services/connectivity');
  const { MoorDatabase } = await import('@/services/moor_database');
  const { exploringAnxietySave, moodSave, withJournalRow } = await import('@/services/record_saves');
  const { AppDatabaseQueueStore } = await import('@/services/upload_queue/app_database_store');
  const { testMoodFields } = await import('@/testing/write_fixtures');
  type ServerInfo = import('@/services/server_info').ServerInfo;

  const keyStore = new MemorySecureKeyStore();
  for (const [name, value] of Object.entries(JSON.parse(keys) as Record<string, string>)) keyStore.values.set(name, value);
  const db = new AppDatabase(new NodeSqlExecutor(file), undefined, new TokenCipher(keyStore));
  const store = new AppDatabaseQueueStore(db);
  const facade = MoorDatabase.over(db);
  const api = new Api({
    serverInfo: () => ({ apiUrl }) as ServerInfo,
    platform: () => 'android',
    deviceModel: () => 'Pixel 8',
    uploadQueue: { store: () => store, connectivity: () => ConnectivityStatus.offline, events: () => null },
    database: () => facade,
  });
  const user = new User({ id: 1, uuid, accessToken: token });
  const at = '2024-01-02 10:00:00';

  for (let i = 0; ; i += 1) {
    const kind = savedKinds[i % savedKinds.length]!;
    const uid = `${prefix}-${i}`;
    const words = `note ${uid}`;
    if (kind === 'mood') {
      const mood = new Mood({ ...testMoodFields, uid, text: words });
      await api.uploadMood(user, mood, moodSave(mood));
    } else if (kind === 'exploring_anxiety') {
      const beliefs = { belief1: true, belief2: false, belief3: false, belief4: false, belief5: false, belief6: false, belief7: false, belief8: false, belief9: false };
      const record = new ExploringAnxiety({ postUid: uid, situation: words, ...beliefs, physicalSymptoms: '[]', whatYouDid: '[]', socraticQuestions: '[]', appCreatedAt: at });
      await api.uploadExploringAnxiety(user, record, exploringAnxietySave(record));
    } else {
      const record = new DataStore({ postUid: uid, type: 'grief_journal', json: JSON.stringify({ text: words }), isDeleted: false, appCreatedAt: at });
      const save = withJournalRow(uid, (d) => d.insertDataStore(record), (stored) => MyJournal.fromModel(record, false, { isEdited: stored !== null }));
      await api.uploadDataStore(user, record, save);
    }
    process.stdout.write(`done ${kind} ${uid}\n`);
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
