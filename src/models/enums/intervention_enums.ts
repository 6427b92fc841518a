import { enumFromWire } from '@/models/enums/wire_enum';

/** Kind of an intervention entry; the value is its text form. */
export enum InterventionEntryTypeEnum {
  thinkingTime = 'thinking_time',
  physicalActivity = 'physical_activity',
  unknown = 'unknown',
}

export function interventionEntryTypeFromText(text: unknown): InterventionEntryTypeEnum {
  return enumFromWire(InterventionEntryTypeEnum, text, InterventionEntryTypeEnum.unknown);
}

/** Status of an intervention goal; the value is its text form. */
export enum InterventionGoalStatusEnum {
  complete = 'complete',
  scheduled = 'scheduled',
  failed = 'failed',
  cancelled = 'cancelled',
  unknown = 'unknown',
}

export function interventionGoalStatusFromText(text: unknown): InterventionGoalStatusEnum {
  return enumFromWire(InterventionGoalStatusEnum, text, InterventionGoalStatusEnum.unknown);
}

export function getInterventionGoalStatusAsString(status: InterventionGoalStatusEnum): string {
  return status;
}
