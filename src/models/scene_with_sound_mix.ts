import { asJsonObject, fail, type JsonObject, JsonFormatError, readAnswerList, reqBool, reqText } from '@/models/cms/json_reader';
import { logger } from '@/ground/logger';

/** One looping track of a sound scene. */
export class AudioMix {
  constructor(
    readonly stub: string,
    readonly icon: string,
    readonly soundUri: string,
    readonly defaultVolume: number,
    readonly defaultPlay: boolean,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): AudioMix {
    const volume = json.default_volume;
    if (typeof volume !== 'number' || !Number.isFinite(volume)) fail('default_volume', 'a number', volume);
    return new AudioMix(reqText(json, 'stub'), reqText(json, 'icon'), reqText(json, 'sound_uri'), volume, reqBool(json, 'default_play'), reqText(json, 'title'));
  }

  toJson(): JsonObject {
    return { stub: this.stub, icon: this.icon, sound_uri: this.soundUri, default_volume: this.defaultVolume, default_play: this.defaultPlay, title: this.title };
  }
}

/** A sound scene: its tracks in display order. */
export class SceneWithSoundMix {
  constructor(readonly audioMix: readonly AudioMix[]) {}

  /** A malformed track is skipped and logged; the others still play. */
  static fromJson(json: JsonObject): SceneWithSoundMix {
    if (!Array.isArray(json.audio_mix)) fail('audio_mix', 'a list', json.audio_mix);
    return new SceneWithSoundMix(readAnswerList(json.audio_mix, (t) => AudioMix.fromJson(t), 'audio_mix', (line) => logger.d(line)));
  }

  toJson(): JsonObject {
    return { audio_mix: this.audioMix.map((t) => t.toJson()) };
  }
}

/** Reads a scene from JSON text; text that is not a scene fails with a `JsonFormatError`. */
export function sceneWithSoundMixFromJson(text: string): SceneWithSoundMix {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError('SceneWithSoundMix', null, 'is not JSON');
  }
  return SceneWithSoundMix.fromJson(asJsonObject(decoded, 'SceneWithSoundMix'));
}
