import Database from 'better-sqlite3';

// Database files as earlier schema versions left them, written out by hand so that the
// upgrade is tested against what older files hold, not against our own declarations.

const version1 = [
  `CREATE TABLE q_l_y_users (id INTEGER NOT NULL, uuid TEXT NOT NULL, active_module TEXT NULL, questionnaire_completed_at TEXT NULL, type TEXT NULL, corporate INTEGER NULL CHECK (corporate IN (0, 1)), verified INTEGER NULL CHECK (verified IN (0, 1)), anonymous INTEGER NULL CHECK (anonymous IN (0, 1)), gdpr_consent INTEGER NULL CHECK (gdpr_consent IN (0, 1)), marketing_consent INTEGER NULL CHECK (marketing_consent IN (0, 1)), enable_analytics INTEGER NULL CHECK (enable_analytics IN (0, 1)), deleted INTEGER NULL CHECK (deleted IN (0, 1)), first_login INTEGER NULL CHECK (first_login IN (0, 1)), last_login_at TEXT NULL, rate_android INTEGER NULL CHECK (rate_android IN (0, 1)), rate_ios INTEGER NULL CHECK (rate_ios IN (0, 1)), created_at TEXT NULL, updated_at TEXT NULL, access_token TEXT NULL, mood_monitoring TEXT NULL, mood_monitoring_at TEXT NULL, "group" TEXT NULL, group_config TEXT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE q_l_y_moods (post_uid TEXT NOT NULL, app_created_at TEXT NOT NULL, feeling_at TEXT NOT NULL, time_is_logged INTEGER NULL CHECK (time_is_logged IN (0, 1)), feeling TEXT NULL, answers TEXT NULL, monitoring_answers TEXT NULL, is_deleted INTEGER NULL CHECK (is_deleted IN (0, 1)), user_id TEXT NULL, note TEXT NULL, image TEXT NULL, image_aspect_ratio REAL NULL, PRIMARY KEY (post_uid))`,
  `CREATE TABLE q_l_y_mood_icons (slug TEXT NOT NULL, question TEXT NOT NULL, name TEXT NOT NULL, icon TEXT NOT NULL, is_visible INTEGER NOT NULL CHECK (is_visible IN (0, 1)), sort_order INTEGER NOT NULL, is_deleted INTEGER NOT NULL CHECK (is_deleted IN (0, 1)), standard INTEGER NOT NULL CHECK (standard IN (0, 1)), PRIMARY KEY (slug))`,
  `CREATE TABLE q_l_y_notifications (id INTEGER NOT NULL, enabled INTEGER NULL CHECK (enabled IN (0, 1)), included_in_retention INTEGER NULL CHECK (included_in_retention IN (0, 1)), user_uid TEXT NOT NULL, type TEXT NULL, frequency TEXT NULL, trigger_day INTEGER NULL, trigger_hour INTEGER NULL, trigger_minute INTEGER NULL, PRIMARY KEY (id))`,
  `CREATE TABLE q_l_y_bot_messages (screen TEXT NOT NULL, state_uuid TEXT NOT NULL, message_stub TEXT NOT NULL, json_data TEXT NOT NULL, actioned INTEGER NULL CHECK (actioned IN (0, 1)), PRIMARY KEY (screen))`,
  `CREATE TABLE q_l_y_pins (user_uid TEXT NOT NULL, pin TEXT NOT NULL, PRIMARY KEY (user_uid))`,
  `CREATE TABLE q_l_y_upload_queue_items (id TEXT NOT NULL, status TEXT NULL, failure_reason TEXT NULL, http_type TEXT NOT NULL, type TEXT NOT NULL, url TEXT NOT NULL, specific_unique_id TEXT NULL, user_id TEXT NULL, additional_data TEXT NULL, upload_status TEXT NULL, date INTEGER NULL, json_body TEXT NULL, user_token TEXT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE q_l_y_modules (stub TEXT NOT NULL, name TEXT NOT NULL, short_name TEXT NULL, module_launch_date INTEGER NULL, module_image16x9 TEXT NULL, module_image1x1 TEXT NULL, module_tile_image2x1 TEXT NULL, link TEXT NULL, base_link TEXT NOT NULL, base_updated_at TEXT NOT NULL, updated_with TEXT NULL, furthest_page_reached TEXT NULL, percentage_complete INTEGER NULL, supported_at_level INTEGER NULL, last_accessed_at TEXT NULL, updated_at TEXT NULL, PRIMARY KEY (stub))`,
  `CREATE TABLE q_l_y_commonly_together_items (uuid TEXT NOT NULL, json_data TEXT NOT NULL, PRIMARY KEY (uuid))`,
  `CREATE TABLE q_l_y_symptoms (uuid TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (uuid))`,
  `CREATE TABLE q_l_y_analytics (request TEXT NOT NULL, PRIMARY KEY (request))`,
  `CREATE TABLE q_l_y_series_items (stub TEXT NOT NULL, colour TEXT NOT NULL, image TEXT NOT NULL, recommended INTEGER NULL CHECK (recommended IN (0, 1)), recommended_sort_order INTEGER NULL, recommended_at INTEGER NULL, locked INTEGER NULL CHECK (locked IN (0, 1)), PRIMARY KEY (stub))`,
  `CREATE TABLE q_l_y_packs (stub TEXT NOT NULL, sort_order INTEGER NOT NULL, PRIMARY KEY (stub))`,
  `CREATE TABLE q_l_y_pack_series_items (id INTEGER NOT NULL, pack_stub TEXT NOT NULL, series_stub TEXT NOT NULL, sort_order INTEGER NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE q_l_y_series_progress_items (stub TEXT NOT NULL, series_stub TEXT NULL, section_stub TEXT NULL, position_stub TEXT NULL, progress_type TEXT NULL, value TEXT NULL, audio_progress INTEGER NULL, audio_length INTEGER NULL, additional_data TEXT NULL, updated_at TEXT NULL, PRIMARY KEY (stub))`,
  `CREATE TABLE q_l_y_questionnaire_results (uuid TEXT NOT NULL, stub TEXT NOT NULL, version INTEGER NULL, answers_json TEXT NULL, results_json TEXT NULL, app_created_at TEXT NULL, PRIMARY KEY (uuid))`,
  `CREATE TABLE q_l_y_mood_monitoring_pages (page_stub TEXT NOT NULL, show_page INTEGER NULL CHECK (show_page IN (0, 1)), sort_order INTEGER NULL, section TEXT NULL, PRIMARY KEY (page_stub))`,
  `CREATE TABLE q_l_y_blogs (stub TEXT NOT NULL, title TEXT NULL, PRIMARY KEY (stub))`,
  // The catalogue as the first version shipped it: an older set of series.
  `INSERT INTO q_l_y_series_items VALUES ('old_series', 'grey', 'x.png', 1, 0, 5, 0)`,
  `INSERT INTO q_l_y_packs VALUES ('old_pack', 3)`,
  `INSERT INTO q_l_y_pack_series_items VALUES (40, 'old_pack', 'old_series', 0)`,
];

function seriesRow(stub: string, colour: string, order: number): string {
  return `INSERT OR REPLACE INTO q_l_y_series_items VALUES ('${stub}', '${colour}', '', 0, ${order}, 9999, 1)`;
}

function linkRow(id: number, stub: string, order: number): string {
  return `INSERT OR REPLACE INTO q_l_y_pack_series_items VALUES (${id}, 'core_pack', '${stub}', ${order})`;
}

/** What an earlier app did on reaching each version, keyed by that version. */
const reached: Record<number, string[]> = {
  2: [
    'DELETE FROM q_l_y_pack_series_items',
    'DELETE FROM q_l_y_packs',
    'DELETE FROM q_l_y_series_items',
    seriesRow('sleeping_well', 'deep_blue', 0),
    seriesRow('anxiety', 'purple', 1),
    seriesRow('depression', 'blue', 2),
    seriesRow('work_stress', 'green', 3),
    seriesRow('drinking_safely', 'coral', 4),
    seriesRow('gambling_safely', 'orange', 5),
    `INSERT INTO q_l_y_packs VALUES ('core_pack', 1)`,
    linkRow(0, 'sleeping_well', 0),
    linkRow(1, 'anxiety', 10),
    linkRow(2, 'depression', 20),
    linkRow(3, 'work_stress', 30),
    linkRow(4, 'drinking_safely', 40),
    linkRow(5, 'gambling_safely', 50),
    `CREATE TABLE q_l_y_sleep (post_uid TEXT NOT NULL, app_created_at TEXT NOT NULL, rating TEXT NOT NULL, wind_down INTEGER NOT NULL CHECK (wind_down IN (0, 1)), reduce_intake INTEGER NOT NULL CHECK (reduce_intake IN (0, 1)), practice_relaxation INTEGER NOT NULL CHECK (practice_relaxation IN (0, 1)), comfortable_environment INTEGER NOT NULL CHECK (comfortable_environment IN (0, 1)), sleep_score INTEGER NOT NULL, hygiene_score INTEGER NOT NULL, overall_score INTEGER NOT NULL, PRIMARY KEY (post_uid))`,
    `CREATE TABLE q_l_y_inspiration (id INTEGER NOT NULL, inspiration_id INTEGER NOT NULL, type TEXT NOT NULL, author TEXT NULL, body_text TEXT NOT NULL, is_quote INTEGER NOT NULL CHECK (is_quote IN (0, 1)), is_generic INTEGER NOT NULL CHECK (is_generic IN (0, 1)), PRIMARY KEY (id))`,
    `CREATE TABLE q_l_y_intervention_entry (post_uid TEXT NOT NULL, app_created_at TEXT NOT NULL, series_stub TEXT NOT NULL, type TEXT NOT NULL, answer TEXT NOT NULL, created_at TEXT NULL, PRIMARY KEY (post_uid))`,
    `CREATE TABLE q_l_y_intervention_goal (post_uid TEXT NOT NULL, app_created_at TEXT NOT NULL, goal TEXT NOT NULL, pre_difficulty_rating INTEGER NULL, post_difficulty_rating INTEGER NULL, goal_date TEXT NOT NULL, status TEXT NOT NULL, local_notification_id INTEGER NULL, PRIMARY KEY (post_uid))`,
    `CREATE TABLE q_l_y_food_and_drink (post_uid TEXT NOT NULL, app_created_at TEXT NOT NULL, type TEXT NOT NULL, detail TEXT NOT NULL, date TEXT NOT NULL, PRIMARY KEY (post_uid))`,
    `CREATE TABLE q_l_y_exploring_anxiety (post_uid TEXT NOT NULL, situation TEXT NULL, pre_anxiety_rating INTEGER NULL, post_anxiety_rating INTEGER NULL, belief1 INTEGER NOT NULL CHECK (belief1 IN (0, 1)), belief2 INTEGER NOT NULL CHECK (belief2 IN (0, 1)), belief3 INTEGER NOT NULL CHECK (belief3 IN (0, 1)), belief4 INTEGER NOT NULL CHECK (belief4 IN (0, 1)), belief5 INTEGER NOT NULL CHECK (belief5 IN (0, 1)), belief6 INTEGER NOT NULL CHECK (belief6 IN (0, 1)), belief7 INTEGER NOT NULL CHECK (belief7 IN (0, 1)), belief8 INTEGER NOT NULL CHECK (belief8 IN (0, 1)), belief9 INTEGER NOT NULL CHECK (belief9 IN (0, 1)), what_you_did TEXT NULL, socratic_questions TEXT NULL, physical_symptoms TEXT NULL, app_created_at TEXT NOT NULL, PRIMARY KEY (post_uid))`,
    `ALTER TABLE q_l_y_moods ADD COLUMN thought TEXT NULL`,
    `ALTER TABLE q_l_y_moods ADD COLUMN original_thought TEXT NULL`,
    `ALTER TABLE q_l_y_moods ADD COLUMN depression_rating INTEGER NULL`,
    `ALTER TABLE q_l_y_moods ADD COLUMN anxiety_rating INTEGER NULL`,
    `ALTER TABLE q_l_y_moods ADD COLUMN thinking_traps TEXT NULL`,
    `ALTER TABLE q_l_y_moods ADD COLUMN stress_symptoms TEXT NULL`,
    `ALTER TABLE q_l_y_moods ADD COLUMN stress_rating INTEGER NULL`,
    `ALTER TABLE q_l_y_users ADD COLUMN early_adopter INTEGER NULL CHECK (early_adopter IN (0, 1))`,
  ],
  3: [
    seriesRow('food_and_drink', 'mid_green', 6),
    seriesRow('keeping_active', 'tangerine', 7),
    linkRow(6, 'food_and_drink', 15),
    linkRow(7, 'keeping_active', 16),
    `ALTER TABLE q_l_y_users ADD COLUMN favorites TEXT NULL`,
    `ALTER TABLE q_l_y_intervention_entry ADD COLUMN additional_data TEXT NULL`,
  ],
  4: [
    `ALTER TABLE q_l_y_users ADD COLUMN group_admin INTEGER NULL CHECK (group_admin IN (0, 1))`,
    `ALTER TABLE q_l_y_users ADD COLUMN group_name TEXT NULL`,
    `ALTER TABLE q_l_y_users ADD COLUMN system_variables TEXT NULL`,
  ],
  5: [
    `DROP TABLE IF EXISTS q_l_y_blogs`,
    `CREATE TABLE q_l_y_recent_activity (stub TEXT NOT NULL, type TEXT NOT NULL, last_accessed_at TEXT NOT NULL, PRIMARY KEY (stub))`,
    `ALTER TABLE q_l_y_users ADD COLUMN cms_editor INTEGER NULL CHECK (cms_editor IN (0, 1))`,
  ],
  6: [seriesRow('mens_health', 'mid_green', 8), linkRow(8, 'mens_health', 17)],
  7: [seriesRow('loss', 'mid_green', 9), linkRow(9, 'loss', 18)],
  8: [
    `CREATE TABLE q_l_y_data_store (post_uid TEXT NOT NULL, type TEXT NOT NULL, created_at TEXT NULL, json TEXT NULL, is_deleted INTEGER NOT NULL CHECK (is_deleted IN (0, 1)), app_created_at TEXT NOT NULL, PRIMARY KEY (post_uid))`,
  ],
  9: [`ALTER TABLE q_l_y_users ADD COLUMN access_token_expires_at TEXT NULL`, `ALTER TABLE q_l_y_users ADD COLUMN refresh_token TEXT NULL`],
  10: [`ALTER TABLE q_l_y_users ADD COLUMN social_provider TEXT NULL`, `ALTER TABLE q_l_y_users ADD COLUMN nickname TEXT NULL`],
  11: [
    `CREATE TABLE q_l_y_daily_check_in_today (uuid TEXT NOT NULL, category TEXT NOT NULL, completed INTEGER NOT NULL CHECK (completed IN (0, 1)), cms_uid_list TEXT NOT NULL, json TEXT NOT NULL, next_episode TEXT NOT NULL, check_in_date TEXT NOT NULL, sort_order INTEGER NOT NULL, PRIMARY KEY (uuid))`,
    `CREATE TABLE q_l_y_my_journal (post_uid TEXT NOT NULL, entry_type TEXT NOT NULL, entry_json TEXT NULL, entry_date_time TEXT NOT NULL, from_api INTEGER NOT NULL CHECK (from_api IN (0, 1)), edited INTEGER NOT NULL CHECK (edited IN (0, 1)), deleted INTEGER NOT NULL CHECK (deleted IN (0, 1)), PRIMARY KEY (post_uid))`,
    `ALTER TABLE q_l_y_users ADD COLUMN cms_recommends TEXT NULL`,
  ],
};

/** One row for each table a file may hold, by the columns every version has. */
const sampleRows: Record<string, string> = {
  q_l_y_moods: `INSERT INTO q_l_y_moods (post_uid, app_created_at, feeling_at, feeling, note, image_aspect_ratio) VALUES ('u1_1', '1590000000', '1590000000', 'good', 'a note', 1.5)`,
  q_l_y_mood_icons: `INSERT INTO q_l_y_mood_icons VALUES ('happy', 'emotion_positive', 'Happy', 'happy.png', 1, 2, 0, 1)`,
  q_l_y_notifications: `INSERT INTO q_l_y_notifications VALUES (7, 1, 0, 'u1', 'mood', 'daily', 1, 9, 30)`,
  q_l_y_bot_messages: `INSERT INTO q_l_y_bot_messages VALUES ('intro', 's1', 'hello', '{}', NULL)`,
  q_l_y_pins: `INSERT INTO q_l_y_pins VALUES ('u1', 'encrypted-pin')`,
  q_l_y_upload_queue_items: `INSERT INTO q_l_y_upload_queue_items (id, status, http_type, type, url, date, json_body) VALUES ('q1', 'NEW', 'POST', 'UPLOAD_MOOD', 'https://api.example/v1/mood', 1590000000000, '{"a":1}')`,
  q_l_y_modules: `INSERT INTO q_l_y_modules (stub, name, base_link, base_updated_at, percentage_complete) VALUES ('m1', 'Module', '/m1', '2020-01-01 00:00:00', 40)`,
  q_l_y_commonly_together_items: `INSERT INTO q_l_y_commonly_together_items VALUES ('c1', '[]')`,
  q_l_y_symptoms: `INSERT INTO q_l_y_symptoms VALUES ('s1', '{}')`,
  q_l_y_analytics: `INSERT INTO q_l_y_analytics VALUES ('/screen')`,
  q_l_y_series_progress_items: `INSERT INTO q_l_y_series_progress_items (stub, series_stub, value, audio_progress) VALUES ('series_last_accessed_anxiety', 'anxiety', '1590000000000', 12)`,
  q_l_y_questionnaire_results: `INSERT INTO q_l_y_questionnaire_results VALUES ('r1', 'lifestyle', 2, '{}', NULL, '2020-05-01 10:00:00')`,
  q_l_y_mood_monitoring_pages: `INSERT INTO q_l_y_mood_monitoring_pages VALUES ('sleep', 1, 3, 'main')`,
  q_l_y_blogs: `INSERT INTO q_l_y_blogs VALUES ('b1', 'Old blog')`,
  q_l_y_sleep: `INSERT INTO q_l_y_sleep VALUES ('u1_2', '1590000000', 'good', 1, 0, 1, 0, 4, 2, 6)`,
  q_l_y_inspiration: `INSERT INTO q_l_y_inspiration VALUES (1, 55, 'Tips', NULL, 'Drink water', 0, 1)`,
  q_l_y_intervention_entry: `INSERT INTO q_l_y_intervention_entry (post_uid, app_created_at, series_stub, type, answer) VALUES ('u1_3', '2020-05-01 10:00:00', 'generic', 'thinking_time', 'a thought')`,
  q_l_y_intervention_goal: `INSERT INTO q_l_y_intervention_goal VALUES ('u1_4', '2020-05-01 10:00:00', 'Walk', 3, NULL, '2020-05-02', 'scheduled', 1201)`,
  q_l_y_food_and_drink: `INSERT INTO q_l_y_food_and_drink VALUES ('f1', '2020-05-01 08:00:00', 'breakfast', 'healthy', '2020-05-01')`,
  q_l_y_exploring_anxiety: `INSERT INTO q_l_y_exploring_anxiety (post_uid, belief1, belief2, belief3, belief4, belief5, belief6, belief7, belief8, belief9, app_created_at) VALUES ('e1', 1, 0, 0, 0, 0, 0, 0, 0, 1, '2020-05-01 10:00:00')`,
  q_l_y_recent_activity: `INSERT INTO q_l_y_recent_activity VALUES ('topic1', 'topic', '2021-01-01 10:00:00.123')`,
  q_l_y_data_store: `INSERT INTO q_l_y_data_store VALUES ('d1', 'memory_game', NULL, '{"level":2}', 0, '2021-01-01 10:00:00')`,
  q_l_y_daily_check_in_today: `INSERT INTO q_l_y_daily_check_in_today VALUES ('k1', 'article', 0, '[]', '', '', '2021-06-01', 1)`,
  q_l_y_my_journal: `INSERT INTO q_l_y_my_journal VALUES ('u1_1', 'Mood', '{}', '2021-06-01 10:00:00', 0, 0, 0)`,
};

export interface TestSchemaOptions {
  /** The stored user's created_at; undefined leaves the users table empty. */
  userCreatedAt?: string | null;
  /** Leave the blogs table out of a file that would have it. */
  withoutBlogs?: boolean;
}

/** Writes a database file of the given schema version (1 to 11) with one row in each of its tables. */
export function writeTestSchemaFile(path: string, version: number, options: TestSchemaOptions = {}): void {
  const db = new Database(path);
  try {
    const ddl = [...version1];
    for (let v = 2; v <= Math.min(version, 11); v++) ddl.push(...(reached[v] ?? []));
    db.exec('BEGIN');
    for (const sql of ddl) db.exec(sql);
    if (options.withoutBlogs) db.exec('DROP TABLE IF EXISTS q_l_y_blogs');
    const tables = new Set(
      (db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`).all() as { name: string }[]).map((r) => r.name),
    );
    for (const [table, sql] of Object.entries(sampleRows)) if (tables.has(table)) db.exec(sql);
    if (options.userCreatedAt !== undefined) {
      db.prepare(`INSERT INTO q_l_y_users (id, uuid, access_token, "group", created_at) VALUES (3, 'u1', 'enc-token', 'org', ?)`).run(
        options.userCreatedAt,
      );
    }
    db.exec('COMMIT');
    db.pragma(`user_version = ${version}`);
  } finally {
    db.close();
  }
}
