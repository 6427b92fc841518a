/** How hard a logged physical activity was. */
export enum PhysicalActivityIntensityEnum {
  gentle = 'gentle',
  moderate = 'moderate',
  intense = 'intense',
  unknown = 'unknown',
}

/** How long a logged physical activity took. */
export enum PhysicalActivityDurationEnum {
  zeroMinutes = 'zeroMinutes',
  fiveMinutes = 'fiveMinutes',
  tenMinutes = 'tenMinutes',
  fifteenMinutes = 'fifteenMinutes',
  twentyMinutes = 'twentyMinutes',
  twentyFiveMinutes = 'twentyFiveMinutes',
  thirtyMinutes = 'thirtyMinutes',
  fortyFiveMinutes = 'fortyFiveMinutes',
  oneHour = 'oneHour',
  overAnHour = 'overAnHour',
  unknown = 'unknown',
}
