import type { CmsMenuSection } from '@/models/cms/cms_menu_section';
import type { GroupConfig } from '@/models/group_config';
import type { Pack, Series } from '@/models/series';
import type { User } from '@/models/user';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { startInBackground } from '@/utils/errors';

export { updateSeriesRecommendations } from '@/services/series_recommendations';

/**
 * The series an organisation lets its members see: a non-empty exclude list removes its series
 * (the include list is then ignored), else a non-empty include list keeps only its series.
 */
export function seriesForOrganisation<T extends { stub: string }>(series: readonly T[], config: GroupConfig | null): T[] {
  const exclude = config?.appSeriesExcludeList ?? [];
  const include = config?.appSeriesIncludeList ?? [];
  if (exclude.length > 0) return series.filter((s) => !exclude.includes(s.stub));
  if (include.length > 0) return series.filter((s) => include.includes(s.stub));
  return [...series];
}

/**
 * The user's packs of series after the organisation's lists, the menu of the series home opened
 * last, and the menu section the series home is to scroll to and blink.
 */
interface SeriesState {
  packs: Pack[];
  highlight: string | null;
}

export class SeriesProvider extends ChangeNotifier<SeriesState> {
  /** Set by the series home once its menu has loaded, without notifying. */
  menuSections: CmsMenuSection[] = [];
  private currentUser: User | null = null;

  constructor() {
    super({ packs: [], highlight: null });
  }

  get packs(): Pack[] {
    return this.state.packs;
  }

  get user(): User | null {
    return this.currentUser;
  }

  set user(user: User | null) {
    this.currentUser = user;
    if (user) this.startReload();
  }

  /** Any change of the progress rereads the packs, so that each series' last access is current. */
  set seriesProgressList(_list: unknown) {
    if (this.currentUser) this.startReload();
  }

  get highlightMenuSection(): string | null {
    return this.state.highlight;
  }

  set highlightMenuSection(uid: string | null) {
    this.update({ highlight: uid }, true);
  }

  /** Clears the highlight without telling anyone. */
  resetHighlight(): void {
    this.updateQuietly({ highlight: null });
  }

  private startReload(): void {
    startInBackground('series packs load', () => this.reloadPacks());
  }

  async reloadPacks(): Promise<void> {
    const packs = await locator.get(DatabaseInterface).getPacks();
    const config = this.currentUser?.getGroupConfig() ?? null;
    for (const pack of packs) pack.series = seriesForOrganisation(pack.series, config);
    this.update({ packs }, true);
  }
}

/** The first series with the stub in the provider's packs, packs and series in order. */
export function findSeries(stub: string | null, provider: Pick<SeriesProvider, 'packs'>): Series | null {
  if (stub === null) return null;
  for (const pack of provider.packs) {
    const series = pack.series.find((s) => s.stub === stub);
    if (series) return series;
  }
  return null;
}
