import { isAllowedLink, LinkRefusedError, MemoryUrlLauncher, telUrl } from '@/platform/linking';

describe('addresses', () => {
  it.each([
    ['+44 (0)20 7946 0000', 'tel:+44(0)2079460000'],
    ['020 7946 0123', 'tel:02079460123'],
    ['07700-900-123', 'tel:07700-900-123'],
    ['', 'tel:'],
  ])('dials %j as %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it.each([
    ['https://example.org/help', false, true],
    ['HTTP://example.org', false, true],
    ['mailto:someone@example.org', false, true],
    ['tel:02079460000', false, true],
    ['sms:07700900123', false, false],
    ['sms:07700900123', true, true],
    ['javascript:alert(1)', true, false],
    ['  javascript:alert(1)', false, false],
    ['data:text/html,hi', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan#Intent;end', false, false],
    ['//example.org/no-scheme', false, false],
    ['example.org', false, false],
  ])('%s with texting %s is allowed: %s', (url, allowSms, allowed) => {
    expect(isAllowedLink(url, { allowSms })).toBe(allowed);
  });
});

describe('UrlLauncher', () => {
  it('dials after asking whether it can', async () => {
    const launcher = new MemoryUrlLauncher();
    await launcher.makePhoneCall('020 7946 0000');
    expect(launcher.asked).toEqual(['tel:02079460000']);
    expect(launcher.opened).toEqual(['tel:02079460000']);
  });

  it('fails a refused call with an Error that names the address, and opens nothing', async () => {
    const launcher = new MemoryUrlLauncher().refuseAll();
    const call = launcher.makePhoneCall('+44 20 7946 0000');
    await expect(call).rejects.toBeInstanceOf(LinkRefusedError);
    await expect(call).rejects.toThrow('Could not launch tel:+442079460000');
    expect(launcher.opened).toEqual([]);
  });

  it('never hands a disallowed scheme to the platform', async () => {
    const launcher = new MemoryUrlLauncher();
    await expect(launcher.canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.openUrl('javascript:alert(1)')).rejects.toBeInstanceOf(Error);
    await expect(launcher.openUrl('sms:07700900123')).rejects.toBeInstanceOf(Error);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('texts without asking first', async () => {
    const launcher = new MemoryUrlLauncher();
    await launcher.sendText('07700 900123');
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual(['sms:07700900123']);
  });

  it.each([
    ['a text', (l: MemoryUrlLauncher) => l.sendText('07700900123'), 'sms:07700900123'],
    ['an e-mail', (l: MemoryUrlLauncher) => l.composeEmail('help@example.org'), 'mailto:help@example.org'],
    ['a web page', (l: MemoryUrlLauncher) => l.openUrl('https://example.org'), 'https://example.org'],
  ])('turns a platform failure of %s into an Error naming the address', async (_what, act, url) => {
    const launcher = new MemoryUrlLauncher().refuseAll();
    const failure: unknown = await act(launcher).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LinkRefusedError);
    expect(failure).toMatchObject({ url, message: `Could not launch ${url}` });
  });

  it('gives link addresses only where the platform has links, and only allowed ones', () => {
    const launcher = new MemoryUrlLauncher();
    expect(launcher.linkHref('tel:999')).toBeUndefined();
    launcher.hasLinks = true;
    expect(launcher.linkHref('tel:999')).toBe('tel:999');
    expect(launcher.linkHref('sms:85258')).toBeUndefined();
    expect(launcher.linkHref('sms:85258', { allowSms: true })).toBe('sms:85258');
    expect(launcher.linkHref('javascript:void(0)')).toBeUndefined();
  });
});
