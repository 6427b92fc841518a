import { AppLocalizations, isSupported, resolveLocale, shouldReload } from '@/gen_l10n/app_localizations';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/gen_l10n/app_localizations_es';
import { enTexts } from '@/gen_l10n/en_texts';
import { enTextsLater } from '@/gen_l10n/en_texts_later';
import { normalizedLanguage } from '@/gen_l10n/locale';
import { load, lookupAppLocalizations } from '@/gen_l10n/lookup';

describe('locales', () => {
  it.each([
    ['es-MX', true],
    ['en-GB', true],
    ['en_US', true],
    ['fr', false],
    ['fr-CA', false],
  ])('isSupported(%s) is %s', (tag, ok) => {
    expect(isSupported(tag)).toBe(ok);
  });

  it.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['JI', 'yi'],
    ['mo', 'ro'],
    ['ES-mx', 'es'],
  ])('normalises %s to %s', (tag, language) => {
    expect(normalizedLanguage(tag)).toBe(language);
  });

  it.each([
    [['es-AR'], 'es'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es-ES'], 'es'],
    [[], 'en'],
  ])('resolves %j to %s', (preferred, name) => {
    expect(resolveLocale(preferred)).toBe(name);
  });

  it('never reloads', () => expect(shouldReload()).toBe(false));
});

describe('lookupAppLocalizations', () => {
  it('gives the Spanish set with the English texts', async () => {
    const es = lookupAppLocalizations('es-MX');
    expect(es).toBeInstanceOf(AppLocalizationsEs);
    expect(es.localeName).toBe('es');
    const en = await load('en');
    expect(en).toBeInstanceOf(AppLocalizationsEn);
    for (const key of [...Object.keys(enTexts), ...Object.keys(enTextsLater)] as (keyof AppLocalizations)[]) expect(es[key]).toBe(en[key]);
    expect(es.notCopingAtAll).toBe('Not coping at all');
    expect(en.call).toBe('CALL');
  });

  it('carries the later texts, once installed, on every set', () => {
    // Jest's setup installs them, as the route table's later half does in the app.
    const en = lookupAppLocalizations('en');
    for (const [key, text] of Object.entries(enTextsLater)) expect(en[key as keyof typeof enTextsLater]).toBe(text);
  });

  it('fails for an unsupported language, naming it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/unsupported locale "fr"/);
  });

  it('of() fails outside a scope and hands back the scope inside one', () => {
    expect(() => AppLocalizations.of(null)).toThrow();
    const en = new AppLocalizationsEn();
    expect(AppLocalizations.of(en)).toBe(en);
  });
});
