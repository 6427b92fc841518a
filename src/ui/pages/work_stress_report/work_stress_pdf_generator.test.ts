/*
 * Generates real PDFs from the bundled assets and reads them back with a script in a separate Node
 * process, so the checks are made on the finished bytes and not on the drawing calls. The report
 * helper does that round trip and returns the title, author and, per page, the size, text lines
 * and links. The helpers rely on the order of sections in the document: the letter first, the
 * table in the middle and the guidance last.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { workStressAreas, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { allTexts } from '@/testing/all_texts';
import { loadReportFileFromDisk } from '@/testing/work_stress_report_files';
import { workStressQuestionText } from '@/ui/common/work_stress_texts';
import { generateWorkStressReport, letterDate, workStressLevel, type WorkStressReportAsset } from '@/ui/pages/work_stress_report/work_stress_pdf_generator';

/**
 * Four levels up from this folder, which is where the scripts folder is found.
 */
const root = path.resolve(__dirname, '../../../..');
const loadAsset = (name: WorkStressReportAsset) => loadReportFileFromDisk(name);

interface ReadBack {
  title: string;
  author: string;
  pages: { width: number; height: number; text: string[]; links: string[] }[];
}

/**
 * Months count from 0, so this is 5 March 2027, the date expected on the letter.
 */
const today = new Date(2027, 2, 5, 18, 0);

async function report(answers: [string, number][]): Promise<ReadBack> {
  const doc = await generateWorkStressReport(
    allTexts,
    answers.map(([key, rating]) => new WorkStressSingleAnswer(key, true, rating)),
    { loadAsset, contactEmail: 'hello@quellory.invalid', webDomain: 'quellory.invalid', today },
  );
  const bytes = await doc.save();
  // The PDF goes in on standard input and JSON comes back on standard output. A script that exits
  // with an error throws here and fails the test.
  return JSON.parse(execFileSync('node', [path.join(root, 'scripts/jest/pdf_text.mjs')], { input: bytes, cwd: root }).toString()) as ReadBack;
}

/**
 * Takes the paragraph number from 1, while the texts are held from 0.
 */
const paragraph = (n: number) => allTexts.workStressReportParagraphs[n - 1]!;
/** The guidance page's paragraphs, by the number of each one found, in order. */
function paragraphsOn(back: ReadBack): number[] {
  // Lines are joined with spaces because wrapping may split a paragraph's opening words. Only the
  // last page is searched, so the guidance has to fit on one page.
  const text = back.pages.at(-1)!.text.join(' ');
  // Looks for the first six words of each paragraph, drops those not found and sorts by position,
  // so the result shows the order they were drawn in.
  return [1, 2, 3, 4, 5, 6]
    .map((n) => ({ n, at: text.indexOf(paragraph(n).split(' ').slice(0, 6).join(' ')) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ n }) => n);
}
/**
 * Leaves out the first and last page, which holds as long as the letter and the guidance take one
 * page each.
 */
const tableText = (back: ReadBack) => back.pages.slice(1, -1).flatMap((p) => p.text);

describe('the work-stress report', () => {
  it('is an A4 letter with its metadata, date and footer links, a table and the guidance', async () => {
    const back = await report([['workVeryFast', 9], ['money', 2], ['noHelpManager', 5]]);
    expect(back.title).toBe('Work stress assessment');
    expect(back.author).toBe('Quellory in partnership with Haverel Private Healthcare');
    expect(back.pages).toHaveLength(3);
    for (const page of back.pages) expect([page.width, page.height].map((n) => Math.round(n * 100) / 100)).toEqual([595.28, 841.89]);
    const [letter, table] = back.pages;
    expect(letter!.text).toEqual(expect.arrayContaining(['Work stress talking points', '5 March 2027', 'Hello,', 'All the best,', 'The Quellory team']));
    expect(letter!.links).toEqual(['mailto:hello@quellory.invalid', 'https://quellory.invalid/']);
    expect(table!.links).toEqual([]);
    expect(table!.text.join(' ')).not.toContain('hello@quellory.invalid');
    // Highest first: 9, 5, 2.
    const rows = table!.text.filter((line) => ['High', 'Med', 'Low'].includes(line.split(' ').pop()!));
    expect(rows.map((line) => line.split(' ').pop())).toEqual(['High', 'Med', 'Low']);
    // The first heading is too wide for its column and wraps, so "said" comes on a second line
    // after the other headings.
    expect(table!.text.slice(0, 2).join(' ')).toMatch(/^What you Area +Rating +Notes said$/);
  });

  // Covers both sides of each limit: 7 against 6, and 4 against 3.
  it.each<[number, string]>([
    [10, 'high'],
    [7, 'high'],
    [6, 'med'],
    [4, 'med'],
    [3, 'low'],
    [0, 'low'],
  ])('rates %d as %s', (rating, level) => {
    expect(workStressLevel(rating)).toBe(level);
  });

  // The sixth paragraph needs a topic from inside work, so outside topics alone raise only the
  // fifth. Adding a manager statement brings in the second and the sixth.
  it.each<[string, [string, number][], number[]]>([
    ['outside-work topics alone', [['money', 3], ['travel', 8]], [5]],
    ['a manager statement and an outside one', [['relationships', 6], ['noHelpManager', 4]], [2, 5, 6]],
    ['statements of every area', workStressAreas.map(([, keys]) => [keys[0], 5]), [1, 2, 3, 4, 5, 6]],
    ['nothing chosen', [], []],
  ])('guidance for %s', async (_name, answers, paragraphs) => {
    const back = await report(answers);
    expect(paragraphsOn(back)).toEqual(paragraphs);
    // Each section opens with a page of its own, so the guidance page exists even when blank, and
    // the table page still has its headings.
    if (answers.length === 0) expect(back.pages.map((p) => p.text.length > 0)).toEqual([true, true, false]);
  });

  it('flows 47 statements over several pages, the footer on the letter only', async () => {
    // Ratings run from 0 to 10 and start again within each area, so all three levels occur.
    const all = workStressAreas.flatMap(([, keys]) => keys.map((key, i) => [key, i % 11] as [string, number]));
    const back = await report(all);
    // A row takes 130 points of roughly 672 on a page, so about five fit and the table alone needs
    // around ten pages.
    expect(back.pages.length).toBeGreaterThan(4);
    expect(back.pages.slice(1).every((p) => p.links.length === 0)).toBe(true);
    const levels: string[] = tableText(back).join(' ').match(/\b(High|Med|Low)\b/g) ?? [];
    expect(levels).toHaveLength(47);
    // The first Low comes after the last High, so the sorting holds across page breaks too.
    expect(levels.indexOf('Low')).toBeGreaterThan(levels.lastIndexOf('High'));
    expect(tableText(back).join(' ')).toContain(workStressQuestionText(allTexts, 'worldEvents'));
  });

  it('keeps statements of equal rating in the order they came, and sorts the given list', async () => {
    const answers = [new WorkStressSingleAnswer('money', true, 4), new WorkStressSingleAnswer('travel', true, 9), new WorkStressSingleAnswer('family', true, 4)];
    await generateWorkStressReport(allTexts, answers, { loadAsset, contactEmail: 'a@b.invalid', webDomain: 'b.invalid', today });
    // The two statements rated 4 stay as money, then family, while travel with 9 moves to the
    // front of the caller's own array.
    expect(answers.map((a) => a.question)).toEqual(['travel', 'money', 'family']);
  });

  it('fails when an asset is missing', async () => {
    // Only the two SVG drawings are refused; every other asset still loads.
    const missing = (name: WorkStressReportAsset) => (name.endsWith('.svg') ? Promise.reject(new Error('missing')) : loadAsset(name));
    await expect(generateWorkStressReport(allTexts, [], { loadAsset: missing, contactEmail: 'a@b.invalid', webDomain: 'b.invalid', today })).rejects.toThrow('missing');
  });

  it('writes the date as day, full month and year', () => {
    // December and January are the two ends of the month table, and the 1 shows that the day has
    // no leading zero.
    expect(letterDate(new Date(2026, 11, 28))).toBe('28 December 2026');
    expect(letterDate(new Date(2027, 0, 1))).toBe('1 January 2027');
  });
});
