/**
 * Tests only: runs the rest of the test file in `zone`. Jest gives each file a copy of
 * process.env, so the zone is set on the worker through the test environment.
 */
export function setTestTimeZone(zone: string): void {
  process.env.TZ = zone;
  const set = (globalThis as { __setTimeZone?: (zone: string) => void }).__setTimeZone;
  set?.(zone);
}
