import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { AccountTestPhone } from '@/testing/account_phone';
import { ShareDataProvider, ShareStateEnum } from '@/ui/change_providers/single_page_models/share_data_provider';

const bed = AccountTestPhone.forEachTest();
const path = '/v1/helpdesk/token';

/** A provider whose first read has finished. */
async function opened(): Promise<ShareDataProvider> {
  const p = new ShareDataProvider(bed.testUser());
  await settled(p);
  return p;
}

function settled(p: ShareDataProvider): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (p.shareState !== ShareStateEnum.waiting) {
        p.removeListener(check);
        resolve();
      }
    };
    p.addListener(check);
    check();
  });
}

const tokenAnswer = (fields: Record<string, unknown>) => ({
  method: 'GET',
  path,
  status: 200,
  envelope: { success: true, data: { token: 'ABCDEFGHIJ', expires_at: new Date().toISOString(), created_at: new Date().toISOString(), ...fields }, message: null, code: null },
});
const minutesAgo = (m: number): string => new Date(Date.now() - m * 60_000).toISOString();

describe('secure share on the development server', () => {
  beforeEach(async () => {
    await new ShareDataProvider(bed.testUser()).deleteShareToken();
  });

  it('creates a code, shows its first six characters, and stops sharing', async () => {
    const p = await opened();
    expect(p.shareState).toBe(ShareStateEnum.notSharing);
    const states: ShareStateEnum[] = [];
    p.addListener(() => states.push(p.shareState));
    await p.getShareToken();
    expect(states).toEqual([ShareStateEnum.waiting, ShareStateEnum.sharing]);
    expect(p.code).toMatch(/^[0-9A-F]{6}$/);
    // Opened again, the page reads the same token.
    const again = await opened();
    expect([again.shareState, again.code]).toEqual([ShareStateEnum.sharing, p.code]);
    await p.deleteShareToken();
    expect([p.shareState, p.code, p.failure]).toEqual([ShareStateEnum.notSharing, '', null]);
    expect((await opened()).shareState).toBe(ShareStateEnum.notSharing);
  });

  it.each([
    ['expired 30 minutes ago: still sharing', { expires_at: minutesAgo(30) }, ShareStateEnum.sharing],
    ['expired 61 minutes ago: not sharing', { expires_at: minutesAgo(61) }, ShareStateEnum.notSharing],
    ['revoked, not yet expired', { revoked: true }, ShareStateEnum.notSharing],
    ['no "revoked": not revoked', {}, ShareStateEnum.sharing],
    ['a token without text is none', { token: '' }, ShareStateEnum.notSharing],
    ['a local time without a zone', { expires_at: minutesAgo(-10).replace('Z', '') }, ShareStateEnum.sharing],
  ])('%s', async (_, fields, state) => {
    await scriptAnswer(bed.server.url, tokenAnswer(fields));
    const p = await opened();
    expect(p.shareState).toBe(state);
    expect(p.failure).toBeNull();
  });

  it('a longer token shows only six characters', async () => {
    await scriptAnswer(bed.server.url, tokenAnswer({ token: 'QWERTYUIOP' }));
    expect((await opened()).code).toBe('QWERTY');
  });

  it('a 200 without "data" reads as not sharing', async () => {
    await scriptAnswer(bed.server.url, { method: 'GET', path, status: 200, envelope: { success: true } });
    const p = await opened();
    expect([p.shareState, p.failure]).toEqual([ShareStateEnum.notSharing, null]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal in the envelope', { status: 200, envelope: { success: false, message: 'no', code: 3 } }],
  ])('a failed read (%s) is reported and can be tried again', async (_, answer) => {
    await scriptAnswer(bed.server.url, { method: 'GET', path, ...answer });
    const p = await opened();
    expect(p.failure).toBe('read');
    await p.retry();
    expect([p.failure, p.shareState]).toEqual([null, ShareStateEnum.notSharing]);
  });

  it('a failed create is reported; trying again makes the code', async () => {
    const p = await opened();
    await scriptAnswer(bed.server.url, { method: 'POST', path, status: 503 });
    await p.getShareToken();
    expect([p.failure, p.shareState]).toEqual(['create', ShareStateEnum.notSharing]);
    await p.retry();
    expect([p.failure, p.shareState]).toEqual([null, ShareStateEnum.sharing]);
  });

  it.each([
    ['refused with a status', { status: 403 }],
    ['refused in the envelope', { status: 200, envelope: { success: false, message: 'no', code: 3 } }],
  ])('a DELETE %s keeps the sharing view with an error, and trying again stops it', async (_, answer) => {
    const p = await opened();
    await p.getShareToken();
    const code = p.code;
    await scriptAnswer(bed.server.url, { method: 'DELETE', path, ...answer });
    await p.deleteShareToken();
    expect([p.shareState, p.failure, p.code]).toEqual([ShareStateEnum.sharing, 'stop', code]);
    await p.retry();
    expect([p.shareState, p.failure]).toEqual([ShareStateEnum.notSharing, null]);
  });

  it('without a signed-in user nothing is sent and nothing is shared', async () => {
    const p = new ShareDataProvider(null);
    await settled(p);
    await p.getShareToken();
    expect([p.shareState, p.failure]).toEqual([ShareStateEnum.notSharing, null]);
  });
});
