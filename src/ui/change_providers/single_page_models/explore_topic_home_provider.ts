import { CmsExploreTopic, CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import { CmsComponentExploreTopicSections } from '@/models/components/cms_component_explore_topic_sections';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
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

/** One explore topic: the topic fetched when it came without components, and each tab's section once. */
export class ExploreTopicHomeProvider extends ChangeNotifier {
  sections = new Map<string, CmsExploreTopicSection>();
  private _hasHeaderBanner = false;
  /** Settles when the first load has ended, however it ended. */
  readonly ready: Promise<void>;

  constructor(public topic: CmsExploreTopic) {
    super();
    this.ready = this._init().catch((e: unknown) => logger.d(`explore topic ${topic.uid}: ${errorText(e)}`));
  }

  get hasHeaderBanner(): boolean {
    return this._hasHeaderBanner;
  }

  set hasHeaderBanner(value: boolean) {
    this._hasHeaderBanner = value;
    this.notifyListeners();
  }

  get tabsList(): CmsExploreTopicSection[] {
    return [...this.sections.values()];
  }

  getExploreTopic(): Promise<CmsExploreTopic> {
    return locator.get(CmsApiInterface).getExploreTopic({ 'filters[uid]': this.topic.uid, populate: 'deep,5' });
  }

  /** True once the content service has answered with the topic and it still has nothing to show. */
  get empty(): boolean {
    return this._empty;
  }

  private _empty = false;

  private async _init(): Promise<void> {
    if (!this.topic.components?.length) this.topic = await this.getExploreTopic();
    if (topicBannerUrl(this.topic)) this.hasHeaderBanner = true;
    if (!this.topic.components?.length) {
      this._empty = true;
      this.notifyListeners();
      return;
    }
    let list = sectionList(this.topic);
    if (!list) {
      this.notifyListeners();
      return;
    }
    if (!list.exploreTopicSections?.length) {
      const fetched = await this.getExploreTopic();
      this.topic = fetched;
      list = sectionList(fetched) ?? list;
    }
    const sorted = [...(list.exploreTopicSections ?? [])].sort((a, b) => (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0));
    this.sortedSections = sorted;
    for (const s of sorted) this.sections.set(s.uid, emptyCopy(s));
    await this.populateTab(0);
  }

  /** The sections of the first component in uid order. */
  sortedSections: CmsExploreTopicSection[] = [];

  /** Loads the tab's components unless they are loaded; a failed or empty answer is asked again next time. */
  async populateTab(index: number): Promise<void> {
    const section = this.sortedSections[index];
    const copy = section ? this.sections.get(section.uid) : undefined;
    if (!section || !copy) return;
    if (!copy.components?.length) {
      try {
        const loaded = await locator.get(CmsApiInterface).getExploreTopicSection({ 'filters[uid]': section.uid, populate: 'deep,4' });
        this.sections.set(section.uid, emptyCopy(copy, loaded.components ?? []));
      } catch (e: unknown) {
        logger.d(`explore topic section ${section.uid}: ${errorText(e)}`);
      }
    }
    this.notifyListeners();
  }
}
