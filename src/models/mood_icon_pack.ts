import { JsonReader } from '@/models/json_fields';
import { IconPack } from '@/models/mood_icon';

import packAsset from '../../assets/json/mood_icon_pack.json';

/** The packs of an icon-pack document (its key "pack"), in the order they are shown. */
export function iconPacksFromJson(json: unknown): IconPack[] {
  return (new JsonReader(json, 'mood icon packs').list('pack') ?? []).map((pack) => IconPack.fromJson(pack));
}

/** The packs the app ships, from "assets/json/mood_icon_pack.json". */
export function bundledIconPacks(): Promise<IconPack[]> {
  return Promise.resolve(iconPacksFromJson(packAsset));
}

/** The default picture of a new tag: the first icon of the first pack. */
export function defaultTagIcon(packs: readonly IconPack[]): string | null {
  return packs[0]?.icons[0]?.icon ?? null;
}
