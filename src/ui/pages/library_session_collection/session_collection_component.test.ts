import { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { sessionCollectionComponent, tagTitleFromSlug } from '@/ui/pages/library_session_collection/session_collection_component';

const fields = (action: CmsSessionCollectionActionType) => {
  const c = sessionCollectionComponent(action);
  return { id: c.id, component: c.component, stub: c.category.stub, showFilter: c.showFilter, filterShowAll: c.filterShowAll, tags: (c.filterTags ?? []).map((t) => [t.slug, t.title]) };
};

describe('the session collection', () => {
  it('the physical-activity opener: exercise sessions with the filter bar and "All", no tag chips', () => {
    const physical = new CmsSessionCollectionActionType(['category-exercise-session'], ['keeping_active'], [], true, true, 'explore-topic-diet-and-exercise');
    expect(fields(physical)).toEqual({ id: 1, component: 'explore.sessions-by-category', stub: 'category-exercise-session', showFilter: true, filterShowAll: true, tags: [] });
  });

  it('takes the first category and one tag per slug, in order', () => {
    const action = new CmsSessionCollectionActionType(['first', 'second'], [], ['brisk-walking', 'chair_exercise'], false, false, null);
    expect(fields(action)).toMatchObject({ stub: 'first', showFilter: false, filterShowAll: false, tags: [['brisk-walking', 'Brisk walking'], ['chair_exercise', 'Chair exercise']] });
  });

  it('without a category asks for the empty stub, which finds nothing', () => {
    expect(fields(new CmsSessionCollectionActionType([], [], [], true, false, null)).stub).toBeNull();
  });

  it.each([
    ['yoga', 'Yoga'],
    ['low-impact_cardio', 'Low impact cardio'],
    ['', ''],
  ])('the chip of %j reads %j', (slug, title) => {
    expect(tagTitleFromSlug(slug)).toBe(title);
  });
});
