import { format } from 'date-fns/format';

import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { getPhysicalActivityDurationFromInt, PhysicalActivityDurationEnum, PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { activityDetailFrom, fifteenDays, PhysicalLogProvider } from '@/ui/change_providers/single_page_models/physical_log_provider';

it.each<[number, PhysicalActivityDurationEnum]>([
  [0, PhysicalActivityDurationEnum.zeroMinutes],
  [7, PhysicalActivityDurationEnum.fortyFiveMinutes],
  [8, PhysicalActivityDurationEnum.oneHour],
  [9, PhysicalActivityDurationEnum.overAnHour],
  [10, PhysicalActivityDurationEnum.unknown],
  [-1, PhysicalActivityDurationEnum.unknown],
])('slider position %i gives "%s"', (position, duration) => {
  expect(getPhysicalActivityDurationFromInt(position)).toBe(duration);
});

it.each<[string, string | null, [string | null, string | null]]>([
  ['an empty object', '{}', [null, null]],
  ['texts outside the tables', '{"duration":"2hours","intensity":"wild"}', ['unknown', 'unknown']],
  ['a full detail', '{"duration":"45mins","intensity":"gentle"}', ['45mins', 'gentle']],
  ['no data', null, [null, null]],
  ['data that is not JSON', '{"duration', [null, null]],
])('a detail from %s', (_case, text, expected) => {
  const d = activityDetailFrom(text);
  expect([d.duration, d.intensity]).toEqual(expected);
});

it('offers fifteen days, oldest first, across a change of clocks', () => {
  setTestTimeZone('Europe/London');
  const days = fifteenDays(new Date(2025, 2, 31, 0, 30)).map((d) => format(d, 'yyyy-MM-dd HH:mm'));
  expect([days.length, days[0], days[14], new Set(days).size]).toEqual([15, '2025-03-17 00:00', '2025-03-31 00:00', 15]);
});

describe('the log', () => {
  let t: RegisteredTestPhone;
  let entries: InterventionEntryProvider;
  let log: PhysicalLogProvider;
  beforeEach(async () => {
    t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
    await t.database.insertUser(t.user);
  });
  afterEach(async () => {
    log.dispose();
    entries.dispose();
    await t.tearDown();
  });
  const day = (daysAgo: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo);
  };
  const activity = (postUid: string, daysAgo: number, createdAt: string, data = '{"duration":"10mins","intensity":"intense"}') =>
    new InterventionEntry({ postUid, seriesStub: 'generic', type: InterventionEntryTypeEnum.physicalActivity, answer: postUid, additionalData: data, appCreatedAt: `${format(day(daysAgo), 'yyyy-MM-dd')} 10:00:00`, createdAt });
  const open = async (rows: InterventionEntry[] = []) => {
    await t.database.insertInterventionEntries(rows);
    entries = new InterventionEntryProvider();
    entries.user = t.user;
    await eventually(() => entries.entries.length === rows.length, 'the entries listed');
    log = new PhysicalLogProvider(t.user, entries);
  };
  const fill = (name: string, position: number | null, intensity: PhysicalActivityIntensityEnum | null) => {
    log.setActivityText(name);
    if (position !== null) log.durationSelection = position;
    if (intensity) log.setActivityIntensity(intensity);
  };

  it('selects today, marks days with activities and lists a day in saving order', async () => {
    await open([activity('later', 0, '2025-01-01 12:00:00'), activity('earlier', 0, '2025-01-01 09:00:00'), activity('old', 3, '2025-01-01 09:00:00')]);
    expect(log.dates.filter((d) => d.isSelected).map((d) => d.date.getTime())).toEqual([day(0).getTime()]);
    expect(log.dates.filter((d) => d.hasEntries).map((d) => d.date.getTime())).toEqual([day(3).getTime(), day(0).getTime()]);
    expect(log.dayEntries.map((a) => a.activity)).toEqual(['earlier', 'later']);
    log.selectDate(day(3));
    expect([log.dayEntries.map((a) => a.activity), log.dates.find((d) => d.isSelected)?.date.getTime()]).toEqual([['old'], day(3).getTime()]);
  });

  it.each<[string, string, number | null, PhysicalActivityIntensityEnum | null, boolean]>([
    ['two letters', 'ab', 3, PhysicalActivityIntensityEnum.gentle, false],
    ['two letters in blanks', '  ab  ', 3, PhysicalActivityIntensityEnum.gentle, false],
    ['no intensity', 'Walk', 3, null, false],
    ['no duration', 'Walk', null, PhysicalActivityIntensityEnum.gentle, false],
    ['three letters, a duration and an intensity', 'Run', 0, PhysicalActivityIntensityEnum.moderate, true],
  ])('validity: %s', async (_case, name, position, intensity, valid) => {
    await open();
    fill(name, position, intensity);
    expect(log.inputValid()).toBe(valid);
  });

  it('an add five days ago takes that date and the time now, is appended and sets changed', async () => {
    await open([activity('first', 5, '2099-01-01 00:00:00')]);
    log.selectDate(day(5));
    log.openAddView();
    fill('Swim', 8, PhysicalActivityIntensityEnum.intense);
    const before = new Date();
    await log.addActivity();
    expect([log.dayEntries.map((a) => a.activity), log.changed]).toEqual([['first', 'Swim'], true]);
    const saved = (await t.database.getRecentInterventionEntries()).find((e) => e.answer === 'Swim');
    expect([saved?.appCreatedAt?.slice(0, 10), saved?.additionalData, saved?.type]).toEqual([format(day(5), 'yyyy-MM-dd'), '{"duration":"1hour","intensity":"intense"}', 'physical_activity']);
    expect(saved!.appCreatedAt!.slice(11) >= format(before, 'HH:mm:ss')).toBe(true);
    await eventually(() => log.pageController.position === 0 && log.activityDetail.duration === null, 'back on the log, emptied');
    expect([log.durationSelection, log.activityDetail.intensity, log.activityText]).toEqual([0, null, '']);
  });

  it('leaving the add view unsaved keeps changed false; a delete sets it and drops the row', async () => {
    await open([activity('walk', 0, '2025-01-01 09:00:00')]);
    log.openAddView();
    fill('Dance', 4, PhysicalActivityIntensityEnum.gentle);
    log.closeAddView();
    await eventually(() => log.activityDetail.duration === null, 'the input emptied');
    expect([log.changed, log.activityText, log.durationSelection, log.activityDetail.intensity]).toEqual([false, '', 0, null]);
    log.deleteActivity(log.dayEntries[0]!);
    expect([log.dayEntries, log.changed]).toEqual([[], true]);
    await eventually(async () => (await t.database.getRecentInterventionEntries()).length === 0, 'the entry deleted');
  });

  it('a delete of an activity no longer listed changes nothing', async () => {
    await open();
    log.deleteActivity({ postUid: 'gone', activity: 'gone', date: day(0), detail: activityDetailFrom('{}') });
    expect(log.changed).toBe(false);
  });
});
