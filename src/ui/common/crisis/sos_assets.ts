import { seedSeries } from '@/models/database/seed';
import { SosPage } from '@/models/sos_page';

import crisisCard from '../../../../assets/json/sos_crisis_card.json';
import gamblingSafely from '../../../../assets/json/sos_gambling_safely.json';

/** The standard crisis page's stub; an unknown stub opens it too. */
export const crisisCardStub = 'crisis_card';

/**
 * The crisis pages bundled with the app, by stub. A stub from a series page is only ever looked up
 * here, never turned into a path or an address. Every asset holds the same regions in one order,
 * so that the one stored region index names the same region on each.
 */
export const sosAssets: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  [crisisCardStub, crisisCard],
  // Series without a crisis page of their own show the standard one.
  ...Object.values(seedSeries)
    .flat()
    .map((series): [string, unknown] => [series.stub, crisisCard]),
  ['gambling_safely', gamblingSafely],
]);

export function sosAssetFor(stub: string): unknown {
  return sosAssets.get(stub) ?? sosAssets.get(crisisCardStub);
}

/** The crisis page record of an asset's text; fails when the text is not a JSON object of that form. */
export function parseSosPageFromJson(text: string): SosPage {
  return SosPage.fromJson(JSON.parse(text));
}

/** Runs work once the current interaction is over (the next idle moment), off the gesture's frame. */
export function afterInteractions<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        resolve(work());
      } catch (e: unknown) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    };
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
    if (typeof idle === 'function') idle(run);
    else setTimeout(run, 0);
  });
}

export type Scheduler = <T>(work: () => T) => Promise<T>;

/** Loads the crisis page of a stub from the bundled table. */
export function loadSosPage(stub: string, schedule: Scheduler = afterInteractions): Promise<SosPage> {
  return schedule(() => SosPage.fromJson(sosAssetFor(stub)));
}
