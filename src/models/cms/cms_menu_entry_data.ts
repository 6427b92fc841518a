import type { CmsFavourite } from '@/models/cms/cms_favourite';

/** What a view of a menu entry needs: its favourite, its tap and whether it is shown at all. */
export class CmsMenuEntryData {
  constructor(
    readonly favourite: CmsFavourite | null,
    readonly onTap: (() => Promise<void>) | null,
    readonly available: boolean,
  ) {}
}
