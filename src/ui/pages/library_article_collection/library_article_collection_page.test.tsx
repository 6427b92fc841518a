/*
 * Exercises the article collection page and its sub-category grouping against one HomeDataBed,
 * started before the tests and closed after them. The page tests render through open, which builds
 * a new provider tree on each call, and then look for texts, test IDs and checkboxes. The grouping
 * test calls subCategorySections on hand-made articles and renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { LibraryArticleCollectionPage } from '@/ui/pages/library_article_collection/library_article_collection_page';
import { subCategorySections } from '@/ui/pages/library_article_collection/render_articles';
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsTag } from '@/models/cms/cms_tag';
import { ProviderTree } from '@/ui/provider_tree';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

type Action = ConstructorParameters<typeof CmsArticleCollectionActionType>[0];

function open(action: Action, title: string | null = null) {
  renderTestApp(new ProviderTree(appProviders(false)), () => <LibraryArticleCollectionPage action={new CmsArticleCollectionActionType(action)} title={title} />);
}

describe('LibraryArticleCollectionPage', () => {
  it.each<[string, Action, string | null, string]>([
    ['the given title', { category: ['recipes'] }, 'Tasty things', 'Tasty things'],
    ["the single category's title", { category: ['recipes'] }, null, 'Recipes'],
  ])('shows %s in its bar', async (_, action, title, shown) => {
    open(action, title);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('has no title with two categories and none given', async () => {
    open({ category: ['recipes', 'exercise'] });
    // A tag page is drawn only once articles have come, so waiting for it keeps the two absence
    // checks from passing merely because the page is still busy.
    await screen.findByTestId('collection-tag-0');
    expect(screen.queryByText('Recipes')).toBeNull();
    expect(screen.queryByText('Exercise')).toBeNull();
  });

  it('shows only the levels that have exercises, and the exercise message for a level a tag lacks', async () => {
    open({ category: ['exercise'], showTagFilter: true, showLevelFilter: true });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Intermediate' }));
    // Intermediate has been found by now, so the strip is drawn and a missing Advanced chip means
    // that it was left out.
    expect(screen.queryByRole('checkbox', { name: 'Advanced' })).toBeNull();
    // Stretch (tag 1) has no intermediate exercise.
    expect((await screen.findAllByText("There's no exercise here for your selection at the moment", { includeHiddenElements: true })).length).toBeGreaterThan(0);
  });

  it('shows "No entries for this selection" for an empty tag outside exercise', async () => {
    open({ category: ['recipes'] });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Gluten-free' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Egg-free' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vegan' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nut-free' }));
    expect((await screen.findAllByText('No entries for this selection', { includeHiddenElements: true })).length).toBeGreaterThan(0);
  });

  it('groups affirmations by their first tag in slug order, leaving untagged ones out', () => {
    const t = (slug: string, title = slug) => new CmsTag(1, slug, title);
    const a = (uid: string, tags: CmsTag[]) => new CmsArticles({ uid, tags });
    // Article 1 counts under kind alone, though hope is its second tag. Article 4 shares the slug
    // kind but not the title, so it gets a group of its own; the two groups tie on slug and stay
    // in the order they were first met, article 1's before article 4's.
    const sections = subCategorySections([a('1', [t('kind'), t('hope')]), a('2', []), a('3', [t('hope')]), a('4', [t('kind', 'Kind too')]), a('5', [t('kind')])]);
    expect(sections.map((s) => [s.tag.title, s.articles.map((x) => x.uid)])).toEqual([
      ['hope', ['3']],
      ['kind', ['1', '5']],
      ['Kind too', ['4']],
    ]);
  });
});
