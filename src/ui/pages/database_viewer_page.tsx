import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { BrowsedRows } from '@/models/database/daos/table_browser_dao';
import { logger } from '@/ground/logger';
import { databaseViewerReads } from '@/ui/change_providers/database_viewer_reads';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SettingsStandardButton } from '@/ui/widgets/buttons/settings_buttons';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { errorText } from '@/utils/errors';

const pageSize = 50;

/** The developers' look into the phone's database: its tables, then one table's rows. Nothing here writes. */
export function DatabaseViewerPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const [table, setTable] = useState<string | null>(null);
  return (
    <PageScaffold
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
      testID="database-viewer-page"
      title={table ?? loc.databaseViewer}
      leading="closeOrBack"
      leadingKey="backButton"
      onLeading={table === null ? undefined : () => setTable(null)}
    >
      {table === null ? <TableList onOpen={setTable} /> : <TableRows name={table} />}
    </PageScaffold>
  );
}

function TableList({ onOpen }: { onOpen: (name: string) => void }) {
  const loc = useLoc();
  const [tables, setTables] = useState<{ name: string; rows: number }[] | 'failed' | null>(null);
  useEffect(() => {
    let live = true;
    databaseViewerReads.tables().then(
        (t) => live && setTables(t),
        (e: unknown) => {
          logger.d(`tables not read: ${errorText(e)}`);
          if (live) setTables('failed');
        },
      );
    return () => {
      live = false;
    };
  }, []);
  if (tables === 'failed') return <Message text={loc.databaseNotRead} />;
  return (
    <KeyScrollView contentContainerStyle={styles.list} testID="database-tables">
      {(tables ?? []).map((t) => (
        <SettingsStandardButton key={t.name} keyText={`table-${t.name}`} title={`${t.name} (${loc.databaseRows(t.rows)})`} onPressed={() => onOpen(t.name)} />
      ))}
    </KeyScrollView>
  );
}

function Message({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.message, poppins({ size: 14, color: theme.oldColourTextSettingsBody })]}>{text}</Text>;
}

function TableRows({ name }: { name: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [shown, setShown] = useState<BrowsedRows | 'failed' | null>(null);
  const [limit, setLimit] = useState(pageSize);
  useEffect(() => {
    let live = true;
    databaseViewerReads.rows(name, limit).then(
        (r) => live && setShown(r),
        (e: unknown) => {
          logger.d(`${name} not read: ${errorText(e)}`);
          if (live) setShown('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [name, limit]);
  if (shown === 'failed') return <Message text={loc.databaseNotRead} />;
  if (shown === null) return null;
  if (shown.rows.length === 0) return <Message text={loc.databaseNoRows} />;
  const cell = poppins({ size: 11, color: theme.oldColourTextSettingsBody });
  const head = poppins({ size: 11, weight: 600, color: theme.oldColourTextSettingsHeader });
  return (
    <KeyScrollView contentContainerStyle={styles.list} testID="database-rows">
      <KeyScrollView horizontal>
        <View role="table">
          <View role="row" style={styles.row}>
            {shown.columns.map((c) => (
              <Text key={c} role="columnheader" style={[styles.cell, head]}>
                {c}
              </Text>
            ))}
          </View>
          {shown.rows.map((row, i) => (
            <View key={i} role="row" style={styles.row}>
              {row.map((value, j) => {
                const column = shown.columns[j] ?? '';
                return (
                  <Text key={j} role="cell" numberOfLines={3} style={[styles.cell, cell]}>
                    {shown.hidden.includes(column) ? loc.databaseHidden : String(value ?? 'null')}
                  </Text>
                );
              })}
            </View>
          ))}
        </View>
      </KeyScrollView>
      {shown.rows.length >= limit && (
        <Pressable role="button" aria-label={loc.databaseMoreRows} onPress={() => setLimit((l) => l + pageSize)} style={styles.more}>
          <Text style={head}>{loc.databaseMoreRows}</Text>
        </Pressable>
      )}
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, gap: 10 },
  message: { margin: 24, textAlign: 'center' },
  row: { flexDirection: 'row' },
  cell: { width: 140, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#8888' },
  more: { padding: 12, alignSelf: 'center' },
});
