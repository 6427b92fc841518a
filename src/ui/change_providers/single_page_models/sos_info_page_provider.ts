import type { SosArea, SosPage } from '@/models/sos_page';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { errorText, startInBackground } from '@/utils/errors';
import { Preferences } from '@/platform/preferences/types';
import { locator, type ServiceKey } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { loadSosPage, type Scheduler } from '@/ui/common/crisis/sos_assets';
import { storedRegionIndex, storeRegionIndex } from '@/ui/common/crisis/stored_region_index';

function registered<T>(key: ServiceKey<T>): T | null {
  return locator.isRegistered(key) ? locator.get(key) : null;
}

/**
 * A crisis page's state: its record once loaded (or the failure), and the chosen region, kept in
 * the one "crisis_region" preference that every crisis page shares.
 */
interface SosInfoPageState {
  record: SosPage | null;
  failed: boolean;
  selected: number | null;
}

export class SosInfoPageProvider extends ChangeNotifier<SosInfoPageState> {
  private started = false;

  constructor(
    readonly stub: string,
    private readonly schedule?: Scheduler,
  ) {
    super({ record: null, failed: false, selected: null });
  }

  get record(): SosPage | null {
    return this.state.record;
  }

  get failed(): boolean {
    return this.state.failed;
  }

  /** The chosen region; none until one is stored or chosen. */
  get selected(): number | null {
    return this.state.selected;
  }

  get regions(): readonly SosArea[] {
    return this.record?.sosArea ?? [];
  }

  private get preferences(): Preferences | null {
    try {
      return registered(Preferences);
    } catch {
      return null;
    }
  }

  /** Reads the stored region, then loads the page; runs once. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.update({ selected: storedRegionIndex(this.preferences, null) });
    let record: SosPage | null = null;
    let failed = false;
    try {
      record = await loadSosPage(this.stub, this.schedule);
    } catch (e: unknown) {
      failed = true;
      logger.d(`crisis page ${this.stub} did not load: ${errorText(e)}`);
      const reporter = registered(CrashReporter);
      if (reporter) startInBackground('crisis page report', () => reporter.recordError(e, e instanceof Error ? (e.stack ?? null) : null, { fatal: false, reason: 'crisis page load' }));
    }
    // A region stored by a page with more regions than this one reads as none here.
    const regions = record?.sosArea ?? [];
    const selected = this.selected !== null && this.selected >= regions.length ? null : this.selected;
    this.update({ record, failed, selected }, true);
  }

  select(index: number): void {
    if (index === this.selected || index < 0 || index >= this.regions.length) return;
    storeRegionIndex(this.preferences, index);
    this.update({ selected: index });
  }
}
