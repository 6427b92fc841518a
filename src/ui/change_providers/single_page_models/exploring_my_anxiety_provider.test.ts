/*
 * Walks the anxiety exercise through its model on an offline test phone and checks what ends up in
 * the database, the journal and the upload call. Choices made on the model decide both which
 * belief pages are shown and what is saved, so several tests change a choice and then look at
 * both. The last group covers the reader that turns the saved question text back into objects.
 */
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { ExploringMyAnxietyPages as P, ExploringMyAnxietyProvider, SocraticQuestions, socraticQuestionsFromJson } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';

let t: RegisteredTestPhone;

beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  // The stored user is needed by the test that opens the model without one and expects the upload
  // to go out for this user.
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * These eight pages come before the belief pages in each expected page list; the post rating
 * closes the list.
 */
const firstPages = [P.intro, P.anxiousSituation, P.preAnxietyRating, P.physicalSymptoms, P.beliefs, P.origins, P.whatIDid, P.whatHappenedToMe];

async function savedJson(): Promise<Record<string, unknown>> {
  const stored = await t.database.getRecentExploringAnxieties();
  // Checks on each use that saving left exactly one record.
  expect(stored).toHaveLength(1);
  return stored[0]!.toJson({ forMyJournal: true });
}

describe('ExploringMyAnxietyProvider', () => {
  it('saves an empty run as "[]" three times and nine false beliefs, journaled as a new row', async () => {
    const model = new ExploringMyAnxietyProvider(t.user);
    model.writeSituation('At work');
    model.rate('pre', 6);
    model.rate('post', 4);
    await model.saveAndUpload();
    const stored = (await t.database.getRecentExploringAnxieties())[0]!;
    // These three are stored as JSON text, so having none is "[]" and not null, while the beliefs
    // are a real array with one flag for each of the nine.
    expect([stored.whatYouDid, stored.socraticQuestions, stored.physicalSymptoms]).toEqual(['[]', '[]', '[]']);
    expect(stored.beliefs).toEqual(Array(9).fill(false));
    const json = await savedJson();
    // In the journal form the symptoms become a real array, whereas the socratic questions and
    // "what_you_did" stay JSON text, which is why other tests parse or compare them as strings.
    expect(json.physical_symptoms).toEqual([]);
    // The record's postUid is the key that leads to its journal row.
    const row = await t.database.getJournalEntry(stored.postUid ?? '');
    expect([row?.entryType, row?.edited, row?.fromApi]).toEqual(['ExploringAnxiety', false, false]);
  });

  // One "yes" is enough to select a belief; three unanswered questions count like three times
  // "no".
  it.each([
    [['no', 'no', 'yes'], true],
    [['no', 'no', 'no'], false],
    [[null, null, null], false],
  ] as const)('setBeliefSelectedOrNot with answers %j selects: %s', (answers, selected) => {
    const model = new ExploringMyAnxietyProvider(t.user);
    const [question1Answer, question2Answer, question3Answer] = answers;
    // The belief is handed in with the opposite selection, so the expected value has to come from
    // the answers. It is also a copy, so the result must reach the model's own list to be seen
    // below.
    model.setBeliefSelectedOrNot({ ...model.beliefsList[0]!, selected: !selected, question1Answer, question2Answer, question3Answer });
    expect(model.beliefsList[0]!.selected).toBe(selected);
  });

  it('puts the pages of beliefs 2 and 7 before the post rating, and drops 7 once it is unselected', async () => {
    const model = new ExploringMyAnxietyProvider(t.user);
    // A "yes" selects belief 7 just as the toggle selects belief 2. Belief 7 is chosen first, yet
    // its page comes second: pages follow belief order, not the order of choosing.
    model.answerBeliefQuestion(model.beliefsList[6]!, 1, 'yes');
    model.toggleBelief(model.beliefsList[1]!);
    model.manageWhichBeliefPagesToShow();
    expect(model.pages).toEqual([...firstPages, P.socraticQuestionsBelief2, P.socraticQuestionsBelief7, P.postAnxietyRating]);
    // Written while belief 7 is selected, so that the saved text can show that unselecting the
    // belief leaves its notes out.
    model.socraticQuestionsList[6]!.questionAnswerList[0]!.answer = 'not saved';
    model.toggleBelief(model.beliefsList[6]!);
    // Unselecting clears the answer too; a "yes" left in place would contradict the selection.
    expect(model.beliefsList[6]!.question1Answer).toBeNull();
    model.manageWhichBeliefPagesToShow();
    expect(model.pages).toEqual([...firstPages, P.socraticQuestionsBelief2, P.postAnxietyRating]);
    await model.saveAndUpload();
    const json = await savedJson();
    // A selected belief without notes is still saved, with an empty list.
    expect(JSON.parse(json.socratic_questions as string)).toEqual([{ belief: 'belief2', question_answer_list: [] }]);
  });

  it('leaves out a "no" and an unanswered symptom, an unselected tile, and saves an erased note as ""', async () => {
    const model = new ExploringMyAnxietyProvider(t.user);
    const [yes, no] = model.physicalSymptomsList;
    model.updatePhysicalSymptomSelection(yes!, true);
    model.updatePhysicalSymptomSelection(no!, false);
    const [twice, once] = model.whatDidYouDoList;
    model.selectWhatDoDo(twice!);
    // The second call takes the tile back out, so only the tile chosen once is saved.
    model.selectWhatDoDo(twice!);
    model.selectWhatDoDo(once!);
    // Notes are saved for selected beliefs, so belief 1 has to be on for the ones below to appear.
    model.toggleBelief(model.beliefsList[0]!);
    const notes = model.socraticQuestionsList[0]!.questionAnswerList;
    // An erased note is empty text, unlike a question never answered: it is saved as "", while the
    // untouched questions are left out.
    notes[2]!.answer = '';
    notes[4]!.answer = 'My sister thinks so too';
    await model.saveAndUpload();
    const json = await savedJson();
    expect(json.physical_symptoms).toEqual(['brainHijacked']);
    expect(json.what_you_did).toBe('["avoidCertainPeople"]');
    expect(JSON.parse(json.socratic_questions as string)).toEqual([
      {
        belief: 'belief1',
        question_answer_list: [
          { question_stub: 'otherWaysToLookAt', answer: '' },
          { question_stub: 'otherHoldSimilarBeliefs', answer: 'My sister thinks so too' },
        ],
      },
    ]);
  });

  // " a " has three characters but fails like "a", so surrounding spaces do not count towards the
  // length.
  it.each([
    ['a', false],
    [' a ', false],
    ['ab', true],
  ])('a situation of %j lets the user on: %s', (situation, valid) => {
    const model = new ExploringMyAnxietyProvider(t.user);
    model.writeSituation(situation);
    expect(model.isPageValid(P.anxiousSituation)).toBe(valid);
  });

  it('ignores "Done" while saving, and a retry after a failure replaces the same record and journal row', async () => {
    const model = new ExploringMyAnxietyProvider(t.user);
    // Rejects the first upload and lets later ones through to the real method.
    const upload = jest.spyOn(t.api, 'uploadExploringAnxiety').mockRejectedValueOnce(new Error('queue not written'));
    // Not awaited, so that the next call arrives while this save is still running; that one
    // answers false instead of saving twice.
    const first = model.saveAndUpload();
    await expect(model.saveAndUpload()).resolves.toBe(false);
    // The failure reaches the caller, and the model accepts another save afterwards.
    await expect(first).rejects.toThrow('queue not written');
    model.rate('post', 2);
    await expect(model.saveAndUpload()).resolves.toBe(true);
    const stored = await t.database.getRecentExploringAnxieties();
    // One record with the new rating 2 shows that the retry wrote over the record already stored
    // before the upload failed.
    expect(stored.map((e) => e.postAnxietyRating)).toEqual([2]);
    const row = await t.database.getJournalEntry(stored[0]!.postUid ?? '');
    // The journal row carries the new rating but is still not marked as edited, because the retry
    // belongs to the same first save.
    expect([row?.edited, (JSON.parse(row?.entryJson ?? '{}') as { post_anxiety_rating: number }).post_anxiety_rating]).toEqual([false, 2]);
    // The failed upload and the retry make two; the ignored call adds none.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('uploads for the stored user when it was opened without one', async () => {
    const upload = jest.spyOn(t.api, 'uploadExploringAnxiety');
    const model = new ExploringMyAnxietyProvider(null);
    await model.saveAndUpload();
    expect(upload.mock.calls.map(([user]) => user.uuid)).toEqual([t.user.uuid]);
  });
});

describe('socraticQuestionsFromJson', () => {
  const pair = (q: string, a: string | null) => ({ question_stub: q, answer: a });
  // Flattens the objects to nested pairs, so that beliefs, questions and their order compare in
  // one step.
  const read = (text: string | null) => socraticQuestionsFromJson(text).map((s) => [s.belief, s.questionAnswerList.map((q) => [q.questionStub, q.answer])]);

  // Text that cannot be read as an array gives an empty list instead of an error. Inside an array,
  // a bad item or pair is skipped by itself and its neighbours are kept.
  it.each<[string, string | null, unknown[]]>([
    [
      'beliefs and pairs in stored order',
      JSON.stringify([
        { belief: 'belief5', question_answer_list: [pair('haveAllTheInfo', 'no'), pair('canYouSeeEvidence', 'some')] },
        { belief: 'belief2', question_answer_list: [pair('reasonsToDoubt', 'a few')] },
      ]),
      [
        ['belief5', [['haveAllTheInfo', 'no'], ['canYouSeeEvidence', 'some']]],
        ['belief2', [['reasonsToDoubt', 'a few']]],
      ],
    ],
    ['no text', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '[{"belief":', []],
    ['an object in place of the array', '{"belief":"belief1"}', []],
    ['an item without a belief, and one that is no object, skipped', JSON.stringify([{ question_answer_list: [] }, 'belief1', { belief: 'belief3' }]), [['belief3', []]]],
    ['a pair without a question skipped, a pair without an answer kept unanswered', JSON.stringify([{ belief: 'belief1', question_answer_list: [{ answer: 'x' }, pair('haveAllTheInfo', null), 7] }]), [['belief1', [['haveAllTheInfo', null]]]]],
  ])('%s', (_, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('reads back what the wizard writes', () => {
    const written = SocraticQuestions.initial('belief4');
    written.questionAnswerList[0]!.answer = 'Not really';
    // Narrowed to the answered question, because saving leaves the unanswered ones out and the
    // initial object starts with them.
    const text = JSON.stringify([{ ...written.toJson(), question_answer_list: [written.questionAnswerList[0]!.toJson()] }]);
    expect(read(text)).toEqual([['belief4', [['canYouSeeEvidence', 'Not really']]]]);
  });
});
