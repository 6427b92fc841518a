import { CmsExploreTopic, CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import { CmsComponentExploreTopicSections } from '@/models/components/cms_component_explore_topic_sections';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { errorText } from '@/utils/errors';

function sectionList(topic: CmsExploreTopic): CmsComponentExploreTopicSections | null {
  const first = topic.components?.[0];
  return first instanceof CmsComponentExploreTopicSections ? first : null;
}

function emptyCopy(s: CmsExploreTopicSection, components: CmsExploreTopicSection['components'] = []): CmsExploreTopicSection {
  return new CmsExploreTopicSection(s.id, s.uid, s.title, s.createdAt, s.updatedAt, s.publishedAt, s.locale, components);
}

/** The banner's address: small, else medium, else large, else its own. */
export function topicBannerUrl(topic: CmsExploreTopic): string | null {
  return cardImageUrl(topic.bannerImage);
}

interface ExploreTopicHomeState extends LoadState {
  topic: CmsExploreTopic;
  sections: ReadonlyMap<string, CmsExploreTopicSection>;
  /** The sections of the first component in uid order. */
  sortedSections: readonly CmsExploreTopicSection[];
  hasHeaderBanner: boolean;
  empty: boolean;
}

/**
 * One explore topic: the topic fetched when it came without components, and each tab's section once.
 * The topic and its first tab load before the page shows them; when either does not come the load
 * ends in a failure, while a later tab that does not come is left empty.
 */
export class ExploreTopicHomeProvider extends LoadingNotifier<ExploreTopicHomeState> {
  constructor(topic: CmsExploreTopic) {
    super(`explore topic ${topic.uid}`, { topic, sections: new Map(), sortedSections: [], hasHeaderBanner: false, empty: false, failure: null });
    void this.startLoad();
  }

  get topic(): CmsExploreTopic {
    return this.state.topic;
  }

  get sections(): ReadonlyMap<string, CmsExploreTopicSection> {
    return this.state.sections;
  }

  get sortedSections(): readonly CmsExploreTopicSection[] {
    return this.state.sortedSections;
  }

  get hasHeaderBanner(): boolean {
    return this.state.hasHeaderBanner;
  }

  get tabsList(): CmsExploreTopicSection[] {
    return [...this.state.sections.values()];
  }

  getExploreTopic(): Promise<CmsExploreTopic> {
    return locator.get(CmsApiInterface).getExploreTopic({ 'filters[uid]': this.state.topic.uid, populate: 'deep,5' });
  }

  /** True once the content service has answered with the topic and it still has nothing to show. */
  get empty(): boolean {
    return this.state.empty;
  }

  protected async load(): Promise<void> {
    if (!this.state.topic.components?.length) this.updateQuietly({ topic: await this.getExploreTopic() });
    const topic = this.state.topic;
    if (topicBannerUrl(topic)) this.update({ hasHeaderBanner: true }, true);
    if (!topic.components?.length) {
      this.update({ empty: true }, true);
      return;
    }
    let list = sectionList(topic);
    if (!list) {
      this.update({}, true);
      return;
    }
    if (!list.exploreTopicSections?.length) {
      const fetched = await this.getExploreTopic();
      this.updateQuietly({ topic: fetched });
      list = sectionList(fetched) ?? list;
    }
    const sorted = [...(list.exploreTopicSections ?? [])].sort((a, b) => (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0));
    this.updateQuietly({ sortedSections: sorted, sections: new Map(sorted.map((s) => [s.uid, emptyCopy(s)])) });
    await this.loadTab(0);
    this.update({}, true);
  }

  /** Loads the tab's components unless they are loaded; a failed or empty answer is asked again next time. */
  async populateTab(index: number): Promise<void> {
    try {
      await this.loadTab(index);
    } catch (e: unknown) {
      logger.d(`explore topic section ${this.state.sortedSections[index]?.uid ?? index}: ${errorText(e)}`);
    }
    this.update({}, true);
  }

  private async loadTab(index: number): Promise<void> {
    const section = this.state.sortedSections[index];
    const copy = section ? this.state.sections.get(section.uid) : undefined;
    if (!section || !copy || copy.components?.length) return;
    const loaded = await locator.get(CmsApiInterface).getExploreTopicSection({ 'filters[uid]': section.uid, populate: 'deep,4' });
    this.updateQuietly({ sections: new Map(this.state.sections).set(section.uid, emptyCopy(copy, loaded.components ?? [])) });
  }
}
