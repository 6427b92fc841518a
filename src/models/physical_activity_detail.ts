import { enumFromWire } from '@/models/enums/wire_enum';
import { decodeWhileText, isJsonMap, type JsonMap } from '@/models/json_fields';

/** How long an activity lasted; the value is its wire text. */
export enum PhysicalActivityDurationEnum {
  zeroMinutes = '0mins',
  fiveMinutes = '5mins',
  tenMinutes = '10mins',
  fifteenMinutes = '15mins',
  twentyMinutes = '20mins',
  twentyFiveMinutes = '25mins',
  thirtyMinutes = '30mins',
  fortyFiveMinutes = '45mins',
  oneHour = '1hour',
  overAnHour = '1hour+',
  unknown = 'unknown',
}

/** How hard an activity was; the value is its wire text. */
export enum PhysicalActivityIntensityEnum {
  gentle = 'gentle',
  moderate = 'moderate',
  intense = 'intense',
  unknown = 'unknown',
}

/** The duration and intensity of one logged activity. */
export class PhysicalActivityDetail {
  constructor(
    public duration: PhysicalActivityDurationEnum | null = null,
    public intensity: PhysicalActivityIntensityEnum | null = null,
  ) {}

  static fromJson(json: JsonMap): PhysicalActivityDetail {
    return new PhysicalActivityDetail(
      enumFromWire(PhysicalActivityDurationEnum, json.duration, PhysicalActivityDurationEnum.unknown),
      enumFromWire(PhysicalActivityIntensityEnum, json.intensity, PhysicalActivityIntensityEnum.unknown),
    );
  }

  /** An entry's additional data: none or "[]" reads as no detail. */
  static fromAdditionalData(text: string | null): PhysicalActivityDetail {
    const source = text === null || text === '[]' ? '{}' : text;
    const value = decodeWhileText(source);
    if (value === undefined) throw new Error('The activity detail is not JSON');
    return PhysicalActivityDetail.fromJson(isJsonMap(value) ? value : {});
  }

  toJson(): JsonMap {
    return { duration: this.duration ?? PhysicalActivityDurationEnum.unknown, intensity: this.intensity ?? PhysicalActivityIntensityEnum.unknown };
  }
}

const sliderDurations: readonly PhysicalActivityDurationEnum[] = [
  PhysicalActivityDurationEnum.zeroMinutes,
  PhysicalActivityDurationEnum.fiveMinutes,
  PhysicalActivityDurationEnum.tenMinutes,
  PhysicalActivityDurationEnum.fifteenMinutes,
  PhysicalActivityDurationEnum.twentyMinutes,
  PhysicalActivityDurationEnum.twentyFiveMinutes,
  PhysicalActivityDurationEnum.thirtyMinutes,
  PhysicalActivityDurationEnum.fortyFiveMinutes,
  PhysicalActivityDurationEnum.oneHour,
  PhysicalActivityDurationEnum.overAnHour,
];

/** The duration slider's ten positions; any other position is unknown. */
export function getPhysicalActivityDurationFromInt(position: number): PhysicalActivityDurationEnum {
  return sliderDurations[position] ?? PhysicalActivityDurationEnum.unknown;
}

export function getPhysicalActivityDurationAsString(duration: PhysicalActivityDurationEnum): string {
  return duration;
}

export function getPhysicalActivityDurationFromString(text: unknown): PhysicalActivityDurationEnum {
  return enumFromWire(PhysicalActivityDurationEnum, text, PhysicalActivityDurationEnum.unknown);
}
