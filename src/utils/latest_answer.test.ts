import { LatestAnswer } from '@/utils/latest_answer';

/** A lookup whose answers the test hands out, one per text asked, in any order. */
function slowLookup() {
  const pending = new Map<string, { resolve: (answer: string) => void; reject: (e: Error) => void }>();
  const asked: string[] = [];
  const lookup = (text: string) =>
    new Promise<string>((resolve, reject) => {
      asked.push(text);
      pending.set(text, { resolve, reject });
    });
  const settle = async (text: string, fail = false) => {
    const call = pending.get(text);
    if (!call) throw new Error(`"${text}" was never looked up`);
    if (fail) call.reject(new Error('no database'));
    else call.resolve(`answer to ${text}`);
    // Lets the drain take its next turn.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { lookup, asked, settle };
}

describe('LatestAnswer', () => {
  let heard: string[];
  let latest: LatestAnswer<string>;
  beforeEach(() => {
    heard = [];
    latest = new LatestAnswer<string>((text, answer) => heard.push(`${text}: ${answer}`));
  });

  it('looks up one text at a time and, of those typed meanwhile, only the newest', async () => {
    const { lookup, asked, settle } = slowLookup();
    latest.ask('w', lookup);
    latest.ask('wo', lookup);
    latest.ask('wor', lookup);
    expect(asked).toEqual(['w']);
    await settle('w');
    // Typed over before its answer came: not shown.
    expect([asked, heard]).toEqual([['w', 'wor'], []]);
    await settle('wor');
    expect(heard).toEqual(['wor: answer to wor']);
  });

  it('hands on nothing once dropped, and answers what is asked after', async () => {
    const { lookup, settle } = slowLookup();
    latest.ask('swim', lookup);
    latest.drop();
    await settle('swim');
    latest.ask('cycle', lookup);
    await settle('cycle');
    expect(heard).toEqual(['cycle: answer to cycle']);
  });

  it('goes on to the next text after a lookup fails', async () => {
    const { lookup, settle } = slowLookup();
    latest.ask('a', lookup);
    await settle('a', true);
    latest.ask('ab', lookup);
    await settle('ab');
    expect(heard).toEqual(['ab: answer to ab']);
  });
});
