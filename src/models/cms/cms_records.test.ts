/*
 * Pins how content JSON becomes records and what survives the way back. A typical case sends a
 * small literal through a fromJson reader, inspects the record, then compares toJson with the
 * expected keys or reads it a second time. Component cases enter through
 * getCmsComponentModelFromJson, which picks a class from the "__component" name, or through the
 * page records that hold such components. The cases share just constant inputs, so none depends on
 * another having run.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsArticleSession } from '@/models/cms/cms_article_session';
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsExploreHome, CmsExploreTopic, CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import { CmsExploreSearch } from '@/models/cms/cms_explore_search';
import { CmsImage } from '@/models/cms/cms_image';
import { CmsImageData, CmsImageDataSet } from '@/models/cms/cms_image_data';
import { CmsMediaTrack } from '@/models/cms/cms_media_track';
import { CmsMenuEntry, CmsMenuSection } from '@/models/cms/cms_menu_section';
import { CmsSession, cmsSessionsFromJson } from '@/models/cms/cms_session';
import { CmsTag } from '@/models/cms/cms_tag';
import { JsonFormatError, type JsonObject } from '@/models/cms/json_reader';
import { CmsComponent } from '@/models/components/cms_component';
import { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import { CmsComponentExploreTopics } from '@/models/components/cms_component_explore_topics';
import { CmsComponentFeatureList } from '@/models/components/cms_component_feature_list';
import { getCmsComponentModelFromJson } from '@/models/components/component_factory';

/**
 * Written exactly as toISOString prints it, milliseconds included, so the date cases can compare
 * text. The same instant without ".000" would parse equally but fail those comparisons.
 */
const iso = '2024-03-01T10:00:00.000Z';
const variant = (url: string | null): JsonObject => ({ url });

describe('content records', () => {
  describe('articles', () => {
    // A missing key and an explicit null both end as false, so the difference between them is gone
    // once the article is written.
    it.each([
      ['missing', {}],
      ['null', { announcement: null, corporate_only: null, is_explicit: null }],
    ])('reads flags %s as false and writes false', (_name, flags) => {
      const article = CmsArticles.fromJson({ id: 1, uid: 'a', ...flags });
      expect([article.announcement, article.corporateOnly, article.isExplicit]).toEqual([false, false, false]);
      expect(article.toJson()).toMatchObject({ announcement: false, corporate_only: false, is_explicit: false });
    });

    // The reader looks for "publishedAt" and its siblings while the writer uses different keys, so
    // the second read finds nothing and gives null. Code that stores written articles cannot count
    // on these dates.
    it('writes dates under other keys, so a written article reads back without them', () => {
      const article = CmsArticles.fromJson({ uid: 'a', publishedAt: iso, createdAt: iso, updatedAt: iso });
      expect(article.publishedAt?.toISOString()).toBe(iso);
      const again = CmsArticles.fromJson(article.toJson());
      expect([again.publishedAt, again.createdAt, again.updatedAt]).toEqual([null, null, null]);
      // Sessions behave alike: toJson writes "published_at", but fromJson asks for "publishedAt".
      const session = CmsSession.fromJson({ uid: 's', title: 'S', publishedAt: iso });
      expect(CmsSession.fromJson(session.toJson()).publishedAt).toBeNull();
    });

    it('writes a playlist as a one-element list', () => {
      const article = CmsArticles.fromJson({ uid: 'a', playlist: { id: 1, type: 'playlist', media_tracks: [] } });
      // The input has no "video_loop", yet the output must carry it as null; toEqual would not
      // accept a missing key in place of null.
      expect(article.toJson().playlist).toEqual([{ id: 1, type: 'playlist', video_loop: null, media_tracks: [] }]);
    });

    // The list form comes from the article's own writer, so the reader has to take both a plain
    // object and a list holding one playlist.
    it('reads its own written playlist back, so stored content with a playlist stays readable', () => {
      const article = CmsArticles.fromJson({ uid: 'a', playlist: { id: 1, type: 'playlist', media_tracks: [] } });
      expect(CmsArticles.fromJson(article.toJson()).playlist?.id).toBe(1);
      // Two playlists are refused instead of the first being picked quietly.
      expect(() => CmsArticles.fromJson({ uid: 'a', playlist: [{ id: 1, type: 'playlist' }, { id: 2, type: 'playlist' }] })).toThrow();
    });

    // The rows are spread over an otherwise valid article, so the failure can come just from the
    // key under test.
    it.each([
      ['a text where an object belongs', { category: 'x' }],
      ['a malformed date', { publishedAt: 'yesterday' }],
      ['a list key without a list', { tags: {} }],
    ])('fails on %s', (_name, json) => {
      expect(() => CmsArticles.fromJson({ uid: 'a', ...json })).toThrow(JsonFormatError);
    });

    // Lookup depends on the exact name: with "sort_order" set to 4, asking for "sort_order" gives
    // 4 but "sortOrder" gives null. Dates come back as Date objects, which toEqual compares by
    // time, not identity.
    it.each([
      ['publishedAt', new Date(iso)],
      ['sortOrder', null],
      ['sort_order', 4],
      ['uid', 'a'],
    ])('getProp(%s)', (name, value) => {
      expect(CmsArticles.fromJson({ uid: 'a', sort_order: 4, publishedAt: iso }).getProp(name)).toEqual(value);
    });

    // The category decides which key is read: "guided-series" uses "color", the others here use
    // "colour", and the wrong spelling gives null. Dark mode falls back to the light colour if no
    // dark one is given. Six digits are taken as they stand, so "2A3750" becomes 0x2a3750 with no
    // alpha added.
    it.each([
      ['guided series with only "colour"', 'guided-series', { colour: 'FF000001' }, false, null],
      ['another category with only "color"', 'articles', { color: 'FF000001' }, false, null],
      ['dark mode without a dark colour', 'articles', { colour: 'FF2A3750' }, true, 0xff2a3750],
      ['dark mode with a dark colour', 'guided-series', { color: 'FF000001', color_dark_mode: 'FF000002' }, true, 0xff000002],
      ['six digits', 'articles', { colour: '2A3750' }, false, 0x2a3750],
    ])('card colour: %s', (_name, stub, data, dark, colour) => {
      const article = CmsArticles.fromJson({ uid: 'a', category: { stub }, json_data: data });
      // Eight-digit colours exceed the signed 32-bit range: 0xff2a3750 is 4280956752. Signed
      // bitwise arithmetic would yield -14010544 and fail this check.
      expect(article.getCardBackgroundColor(dark)).toBe(colour);
    });

    it.each([
      ['a leading "#"', '#FF2A3750'],
      ['a "0x" prefix', '0xFF2A3750'],
      ['a letter past F', 'FF2A375G'],
    ])('refuses a colour with %s', (_name, colour) => {
      // Reading accepts the bad colour; it is parsed when the card colour is asked for. The reader
      // therefore stays outside the expectation, and callers of getCardBackgroundColor must be
      // ready for the error.
      const article = CmsArticles.fromJson({ uid: 'a', json_data: { colour } });
      expect(() => article.getCardBackgroundColor(false)).toThrow('Invalid hexadecimal value');
    });

    // A value that is not text counts as no colour and gives null, unlike malformed text, which
    // throws.
    it.each([
      ['a non-text value', 42, null],
      ['lower-case digits', 'ff2a3750', 0xff2a3750],
      ['the empty text, read as no digits', '', 0],
    ])('card colour from %s', (_name, colour, expected) => {
      expect(CmsArticles.fromJson({ uid: 'a', json_data: { colour } }).getCardBackgroundColor(false)).toBe(expected);
    });
  });

  // Here reader and writer agree on "created_at", so the date survives, in contrast to articles
  // and sessions.
  it('keeps category and tag dates through writing and reading', () => {
    const category = CmsCategory.fromJson({ stub: 'c', published_at: iso, created_at: iso, updated_at: iso });
    expect(CmsCategory.fromJson(category.toJson()).createdAt?.toISOString()).toBe(iso);
    const tag = CmsTag.fromJson({ id: 1, slug: 's', title: 'T', created_at: iso });
    expect(CmsTag.fromJson(tag.toJson()).createdAt?.toISOString()).toBe(iso);
  });

  // The two tags differ in id and locale but still count as equal, and equal tags must share a
  // hash code or hash-based lookups would miss them. A different title under the same slug breaks
  // equality.
  it('compares tags by slug and title only', () => {
    const a = CmsTag.fromJson({ id: 1, slug: 'sleep', title: 'Sleep', locale: 'en' });
    const b = CmsTag.fromJson({ id: 2, slug: 'sleep', title: 'Sleep', locale: 'es' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(CmsTag.fromJson({ slug: 'sleep', title: 'Rest' }))).toBe(false);
  });

  // Counting 300 days back from the fixed "now" of 2025-01-01 gives 2024-03-07, which places the
  // undated item between the December and January ones. Passing "now" in keeps the result
  // independent of the clock.
  it('sorts mixed items newest first, undated ones as 300 days old', () => {
    const now = new Date('2025-01-01T00:00:00Z');
    // The publication date doubles as the uid, so the expected order can be read straight from the
    // result.
    const item = (published: string | null): CmsArticleSession => new CmsArticleSession(CmsArticles.fromJson({ uid: published ?? 'none', publishedAt: published }));
    const list = [item('2024-01-01T00:00:00Z'), item(null), item('2024-12-01T00:00:00Z')];
    const sorted = [...list].sort((a, b) => CmsArticleSession.compare(a, b, now));
    expect(sorted.map((s) => s.article?.uid)).toEqual(['2024-12-01T00:00:00Z', 'none', '2024-01-01T00:00:00Z']);
  });

  // The middle item lacks its uid. It must cost one log line naming that key, while its neighbours
  // keep their order.
  it('skips and logs one malformed item of a list answer', () => {
    const lines: string[] = [];
    const sessions = cmsSessionsFromJson([{ uid: 'a', title: 'A' }, { title: 'no uid' }, { uid: 'c', title: 'C' }], (l) => lines.push(l));
    expect(sessions.map((s) => s.uid)).toEqual(['a', 'c']);
    expect(lines).toEqual([expect.stringContaining('"uid"') as string]);
  });

  describe('images', () => {
    // The last two columns are the expected addresses for smallFirst and largeFirst. A thumbnail
    // is not a candidate, so the image's own address is used. A variant that exists but has a null
    // address still wins: with such a small variant, smallFirst gives null and does not move on to
    // the large one.
    it.each([
      ['no formats', {}, '/own.png', '/own.png'],
      ['only a thumbnail', { formats: { thumbnail: variant('/t.png') } }, '/own.png', '/own.png'],
      ['medium and large', { formats: { medium: variant('/m.png'), large: variant('/l.png') } }, '/m.png', '/l.png'],
      ['a small variant without an address', { formats: { small: variant(null), large: variant('/l.png') } }, null, '/l.png'],
    ])('picks the address with %s', (_name, json, smallFirst, largeFirst) => {
      const image = CmsImage.fromJson({ url: '/own.png', ...json });
      expect([image.pickUrl('smallFirst'), image.pickUrl('largeFirst')]).toEqual([smallFirst, largeFirst]);
    });

    // Text is not converted to a number, so "120" fails although 120 is accepted.
    it('reads an integer size as a real number and refuses a text size', () => {
      expect(CmsImage.fromJson({ size: 120 }).size).toBe(120);
      expect(() => CmsImage.fromJson({ size: '120' })).toThrow(JsonFormatError);
    });

    // An image reads "createdAt" but does not write it back under that key, whereas collection
    // pictures and tracks do. For a track a lost date would throw instead of giving null, because
    // its reader requires one.
    it('loses its own dates when written and read again; collection pictures and tracks keep theirs', () => {
      expect(CmsImage.fromJson(CmsImage.fromJson({ createdAt: iso }).toJson()).createdAt).toBeNull();
      expect(CmsImageData.fromJson(CmsImageData.fromJson({ createdAt: iso }).toJson()).createdAt?.toISOString()).toBe(iso);
      const track = { id: 1, uid: 't', title: 'T', type: 'audio', locale: 'en', createdAt: iso, updatedAt: iso };
      expect(CmsMediaTrack.fromJson(CmsMediaTrack.fromJson(track).toJson()).createdAt.toISOString()).toBe(iso);
    });

    it('needs a track creation date but no publication date', () => {
      const track = { id: 1, uid: 't', title: 'T', type: 'audio', locale: 'en', updatedAt: iso };
      expect(() => CmsMediaTrack.fromJson(track)).toThrow(JsonFormatError);
      expect(CmsMediaTrack.fromJson({ ...track, createdAt: iso }).publishedAt).toBeNull();
    });

    // Absent "data" turns into an empty list, so callers can loop without a null check, while
    // absent "meta" stays null.
    it('reads an image collection without "data" as empty and writes an empty list', () => {
      const set = CmsImageDataSet.fromJson({});
      expect([set.data, set.meta]).toEqual([[], null]);
      expect(set.toJson().data).toEqual([]);
    });

    it('uses the blur hash of the theme', () => {
      const image = CmsImage.fromJson({ placeholder: 'light', placeholder_dark: 'dark' });
      expect([image.getBlurHash(false), image.getBlurHash(true)]).toEqual(['light', 'dark']);
    });
  });

  describe('page components', () => {
    // Two names lead to one class, so the component has to remember which it was given; writing a
    // fixed name would change stored content.
    it.each(['explore.topic-list', 'explore.explore-topics'])('reads %s as the topic list and keeps the name', (name) => {
      const component = getCmsComponentModelFromJson({ id: 1, __component: name, explore_topics: [] });
      expect(component).toBeInstanceOf(CmsComponentExploreTopics);
      expect(component.toJson()).toEqual({ id: 1, __component: name, explore_topics: [] });
    });

    // Names match exactly, including case and trailing blanks; %j prints them quoted so the blank
    // shows in the title. An unmatched name is no error, but extra keys such as "enabled" are
    // dropped on writing.
    it.each(['Explore.search', 'explore.search ', 'explore.future-kind'])('reads %j as a base component with only its base keys', (name) => {
      const component = getCmsComponentModelFromJson({ id: 2, __component: name, enabled: true });
      // Comparing constructors is stricter than toBeInstanceOf, which would also pass for a
      // subclass.
      expect(component.constructor).toBe(CmsComponent);
      expect(component.toJson()).toEqual({ id: 2, __component: name });
    });

    it('defaults the filter flags and needs the tag list', () => {
      // Lacks "filter_tags" on purpose: with the list added the component reads and showFilter
      // falls back to false, without it the read fails.
      const base = { id: 3, __component: 'explore.articles-by-category', category: { stub: 'c' } };
      const component = getCmsComponentModelFromJson({ ...base, filter_tags: [] });
      expect(component).toBeInstanceOf(CmsComponentArticlesByCategory);
      expect((component as CmsComponentArticlesByCategory).showFilter).toBe(false);
      expect(() => getCmsComponentModelFromJson(base)).toThrow(JsonFormatError);
    });

    it('writes a feature list without articles with "articles" null', () => {
      const component = getCmsComponentModelFromJson({ id: 4, __component: 'explore.feature-list', title: 'T' });
      expect(component).toBeInstanceOf(CmsComponentFeatureList);
      expect(component.toJson()).toEqual({ id: 4, __component: 'explore.feature-list', articles: null, title: 'T' });
    });

    // The id is checked even for an unknown component name, so falling back to the base class does
    // not excuse a text id.
    it('fails a component without an integer id, known or not', () => {
      expect(() => getCmsComponentModelFromJson({ id: '1', __component: 'x' })).toThrow(JsonFormatError);
    });

    it('reads topics, sections and the explore home in their order', () => {
      const dates = { createdAt: iso, updatedAt: iso, publishedAt: iso, locale: 'en' };
      // Absent components give null, not an empty list.
      expect(CmsExploreTopic.fromJson({ uid: 't', title: 'T', ...dates }).components).toBeNull();
      const section = CmsExploreTopicSection.fromJson({ id: 1, uid: 's', title: 'S', ...dates, components: [] });
      expect(CmsExploreTopicSection.fromJson(section.toJson()).createdAt.toISOString()).toBe(iso);
      // Placed after the spread, the undefined locale overrides 'en'. The key is still present,
      // but undefined counts as missing.
      expect(() => CmsExploreTopic.fromJson({ uid: 't', title: 'T', ...dates, locale: undefined })).toThrow(JsonFormatError);
      // Ids run 2 then 1, so sorting by id would be caught.
      const home = CmsExploreHome.fromJson({ id: 1, homepage: [{ id: 2, __component: 'styling.divider', height: 8 }, { id: 1, __component: 'x' }] });
      expect(home.toJson().homepage).toEqual([{ id: 2, __component: 'styling.divider', height: 8 }, { id: 1, __component: 'x' }]);
    });

    describe('one malformed component of a page', () => {
      const dates = { createdAt: iso, updatedAt: iso, publishedAt: iso, locale: 'en' };
      // Three entries are broken in different ways: id 2 has no height, the third has a text id,
      // and the fourth is no object. Ids 1 and 4 are left.
      const components = [
        { id: 1, __component: 'styling.divider', height: 8 },
        { id: 2, __component: 'styling.divider' },
        { id: '3', __component: 'x' },
        'not a component',
        { id: 4, __component: 'explore.whats-new', entry_count: 4 },
      ];
      // The readers are wrapped in functions so that they run inside the test. Called directly in
      // the table, a throw would hit while the tests are being collected.
      it.each<[string, () => readonly CmsComponent[] | null]>([
        ['the explore home', () => CmsExploreHome.fromJson({ id: 1, homepage: components }).homepage],
        ['a topic', () => CmsExploreTopic.fromJson({ uid: 't', title: 'T', ...dates, components }).components],
        ['a topic section', () => CmsExploreTopicSection.fromJson({ id: 1, uid: 's', title: 'S', ...dates, components }).components],
      ])('is skipped in %s, and the rest is read in order', (_, read) => {
        expect(read()?.map((c) => c.id)).toEqual([1, 4]);
      });

      // Leniency covers the entries, not the list itself: the home requires "homepage", whereas a
      // topic may lack "components".
      it('still fails an explore home without its list', () => {
        expect(() => CmsExploreHome.fromJson({ id: 1 })).toThrow(JsonFormatError);
      });
    });

    // Reading and writing are not mirror images: tags come from the nested object but go out as a
    // flat list, with unset fields as null.
    it('reads search suggestions from "suggestions.tags" and writes them as a plain list', () => {
      expect(CmsExploreSearch.fromJson({ id: 1, homepage: [] }).suggestions).toEqual([]);
      const search = CmsExploreSearch.fromJson({ id: 1, homepage: [], suggestions: { tags: [{ slug: 's', title: 'S' }] } });
      expect(search.toJson().suggestions).toEqual([{ id: null, slug: 's', title: 'S', locale: null, created_at: null, updated_at: null }]);
    });
  });

  describe('menu records', () => {
    // The parameters are held as compact JSON text, so the writer must parse them again or the
    // output would hold a quoted string. Absent parameters are written as null.
    it('keeps the action parameters as JSON text and writes them back as the object', () => {
      const entry = CmsMenuEntry.fromJson({ uid: 'e', action_json: { series_stub: 'anxiety' } });
      expect(entry.actionJson).toBe('{"series_stub":"anxiety"}');
      expect(entry.toJson().action_json).toEqual({ series_stub: 'anxiety' });
      expect(CmsMenuEntry.fromJson({ uid: 'e' }).toJson().action_json).toBeNull();
    });

    // An entry reads its children with the same reader, so nesting works beyond one level. A text
    // "sort_order" is refused, not converted.
    it('reads children of children and leaves absent entries absent', () => {
      const entry = CmsMenuEntry.fromJson({ uid: 'a', expandable_children: [{ uid: 'b', expandable_children: [{ uid: 'c' }] }] });
      expect(entry.expandableChildren?.[0]?.expandableChildren?.[0]?.uid).toBe('c');
      expect(CmsMenuSection.fromJson({ uid: 's' }).entries).toBeNull();
      expect(() => CmsMenuSection.fromJson({ uid: 's', sort_order: '1' })).toThrow(JsonFormatError);
    });
  });
});
