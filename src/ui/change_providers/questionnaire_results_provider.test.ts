import { putRecord } from '../../../devserver/account_store';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { registerTestPhone, signInTestUser, type RegisteredTestPhone } from '@/testing/test_phone';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';

let t: RegisteredTestPhone;
let clock = 0;

beforeEach(async () => {
  clock = 1_000_000;
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

const record = (uuid: string, stub = 'questionnaire_micro_start_sleeping_well', at = '2024-01-01 10:00:00') =>
  new QuestionnaireResults({ uuid, stub, version: 1, answersJson: '{"q1":"2"}', appCreatedAt: at });
const onServer = (r: QuestionnaireResults, user = t.user) => putRecord(t.server.store, 'questionnaire_result', user.uuid ?? '', r.toJson());
const storedUuids = async () => (await t.database.getQuestionnaireResultsList()).map((r) => r.uuid).sort();

function watched() {
  const provider = new QuestionnaireResultsProvider(() => clock);
  const heard = jest.fn();
  provider.addListener(heard);
  return { provider, heard };
}

describe('QuestionnaireResultsProvider', () => {
  it('adds the server\'s records, keeps one only this phone has, and notifies twice when they differ', async () => {
    await t.database.insertQuestionnaire(record('mine', 'questionnaire_micro_start_anxiety'));
    onServer(record('theirs'));
    const { provider, heard } = watched();
    await provider.init(t.user);
    expect(await storedUuids()).toEqual(['mine', 'theirs']);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(provider.lastLoaded).toBe(clock);
  });

  it('notifies once when the server holds the same list', async () => {
    await t.database.insertQuestionnaire(record('same'));
    onServer(record('same'));
    const { provider, heard } = watched();
    await provider.init(t.user);
    expect(await storedUuids()).toEqual(['same']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('notifies twice when the table holds the server\'s list and more, reading no more rows than that tells', async () => {
    await t.database.insertQuestionnaire(record('same'));
    for (const uuid of ['older-1', 'older-2', 'older-3']) await t.database.insertQuestionnaire(record(uuid, 'questionnaire_micro_start_anxiety'));
    onServer(record('same'));
    const { provider, heard } = watched();
    const reads = jest.spyOn(t.database, 'getQuestionnaireResultsList');
    await provider.init(t.user);
    expect(reads.mock.calls).toEqual([[2]]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => User, number, number]>([
    ['the same user within a second', () => t.user, 999, 1],
    ['the same user a second later', () => t.user, 1000, 2],
    ['another user at once', () => signInTestUser(t.server, 'another-user'), 0, 2],
  ])('a second load for %s asks again only when due', async (_case, second, gap, loads) => {
    const { provider } = watched();
    const reads = jest.spyOn(t.api, 'getLatestQuestionnaireResults');
    await provider.init(t.user);
    clock += gap;
    // The other user is unknown to the server; only whether the table is read again matters here.
    await provider.init(second()).catch(() => undefined);
    expect(reads).toHaveBeenCalledTimes(loads);
  });

  it('keeps the table as it was when the server fails', async () => {
    await t.database.insertQuestionnaire(record('mine'));
    const { provider } = watched();
    jest.spyOn(t.api, 'getLatestQuestionnaireResults').mockRejectedValue(new Error('server down'));
    await expect(provider.init(t.user)).rejects.toThrow('server down');
    expect(await storedUuids()).toEqual(['mine']);
  });
});
