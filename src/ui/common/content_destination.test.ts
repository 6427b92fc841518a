import { CmsArticles } from '@/models/cms/cms_articles';
import type { JsonObject } from '@/models/cms/json_reader';
import { contentDestination, type ContentDestination } from '@/ui/common/content_destination';

const item = (type: string | null, fields: { uid?: string | null; source?: string; json?: JsonObject; playlist?: boolean; title?: string } = {}): CmsArticles =>
  CmsArticles.fromJson({
    uid: fields.uid === undefined ? 'item-1' : fields.uid,
    type,
    source: fields.source ?? null,
    title: fields.title ?? 'A title',
    media_url: 'https://video.example/1',
    json_data: fields.json ?? null,
    playlist: fields.playlist ? { id: 1, type: 'playlist' } : null,
  });

const page = (template: string) => ({ template, legacy_series_stub: 'anxiety', legacy_section_stub: 'calm' });
const tool = { series_stub: 'generic', section_stub: 'tools', target_page: page('thinking_time') };

/** The destination without the article object, which each row hands on unchanged. */
function shape(destination: ContentDestination): Record<string, unknown> {
  const { article: _article, seriesPage, ...rest } = destination as Record<string, unknown> & { article?: unknown; seriesPage?: { template: unknown } };
  return seriesPage ? { ...rest, template: seriesPage.template } : rest;
}

describe('contentDestination', () => {
  it.each<[string, CmsArticles, Record<string, unknown>]>([
    ['a video collection', item('video_collection'), { page: 'videoCollection' }],
    ['a text and image collection', item('text_and_image_collection'), { page: 'textAndImageCollection' }],
    ['a series, light', item('guided_series', { uid: 'anxiety', json: { color: '#ff0000', color_dark_mode: '#330000' } }), { page: 'guidedSeriesHome', seriesStub: 'anxiety', colour: '#ff0000' }],
    ['a series without colours', item('guided_series', { uid: 'sleep', json: {} }), { page: 'guidedSeriesHome', seriesStub: 'sleep', colour: null }],
    ['a series without json_data', item('guided_series'), { page: 'updateRequired' }],
    ['an instagram image', item('image', { source: 'instagram' }), { page: 'instagramFeed', articles: null }],
    ['a manual image', item('image', { source: 'manual' }), { page: 'imageView' }],
    ['an image of another source', item('image', { source: 'flickr' }), { page: 'nothing' }],
    ['a podbean audio with a playlist', item('audio', { source: 'podbean', playlist: true }), { page: 'podcastPlayer', articles: null, podcastHost: true }],
    ['an audio with a playlist', item('audio', { source: 'manual', playlist: true }), { page: 'playlistPlayer', articles: null }],
    ['any other audio', item('audio', { source: 'manual' }), { page: 'podcastPlayer', articles: null, podcastHost: false }],
    ['audio with timer', item('multi_stream_audio', { json: page('audio_with_timer') }), { page: 'audioWithTimer', showTimer: true, template: 'audio_with_timer', seriesStub: 'anxiety', sectionStub: 'calm' }],
    ['audio without timer', item('multi_stream_audio', { json: page('audio_without_timer') }), { page: 'audioWithTimer', showTimer: false, template: 'audio_without_timer', seriesStub: 'anxiety', sectionStub: 'calm' }],
    ['audio of another template', item('multi_stream_audio', { json: page('carousel') }), { page: 'nothing' }],
    ['audio without json_data', item('multi_stream_audio'), { page: 'updateRequired' }],
    ['a vimeo video without a ratio', item('video', { source: 'vimeo' }), { page: 'video', aspectRatio: 0.5625, mediaUrl: 'https://video.example/1', webMediaUrl: 'https://video.example/1', json: null }],
    ['a vimeo video with a ratio', item('video', { source: 'vimeo', json: { aspect_ratio: 1.5 } }), { page: 'video', aspectRatio: 1.5, mediaUrl: 'https://video.example/1', webMediaUrl: 'https://video.example/1', json: { aspect_ratio: 1.5 } }],
    ['an instagram video, whatever its ratio', item('video', { source: 'instagram', json: { aspect_ratio: 1.5 } }), { page: 'video', aspectRatio: 1.0, mediaUrl: 'https://video.example/1', webMediaUrl: 'https://video.example/1', json: { aspect_ratio: 1.5 } }],
    ['a manual video without a ratio', item('video', { source: 'manual' }), { page: 'video', aspectRatio: 1.0, mediaUrl: 'https://video.example/1', webMediaUrl: 'https://video.example/1', json: null }],
    ['a video of another source', item('video', { source: 'youtube' }), { page: 'nothing' }],
    ['a blog', item('blog'), { page: 'htmlArticle' }],
    ['a tool', item('toolkit', { json: tool }), { page: 'guidedSeriesNavigation', template: 'thinking_time', sectionStub: 'tools', seriesStub: 'generic' }],
    ['a tool without a target page', item('toolkit', { json: { series_stub: 'generic' } }), { page: 'updateRequired' }],
    ['a tool without json_data', item('toolkit'), { page: 'updateRequired' }],
    ['a tool whose json_data has the wrong shape', item('toolkit', { json: { target_page: 'thinking_time' } }), { page: 'updateRequired' }],
    ['a sound scene', item('scene_with_sound_mix'), { page: 'soundMixer' }],
    ['a recipe', item('recipe'), { page: 'recipe' }],
    ['a short information pager', item('short_info_pager'), { page: 'shortInfoPager' }],
    ['bubble pop', item('custom_page', { uid: 'game-pop-my-bubble' }), { page: 'bubblePopGame' }],
    ['minesweeper', item('custom_page', { uid: 'game-minesweeper' }), { page: 'minesweeperGame' }],
    ['the memory game', item('custom_page', { uid: 'game-memory-game' }), { page: 'memoryGame' }],
    ['the colour sequence game', item('custom_page', { uid: 'game-simon' }), { page: 'simonGame' }],
    ['affirmations', item('custom_page', { uid: 'toolkit_affirmations', title: 'Kind words', json: { action: 'x' } }), { page: 'articleCollection', action: { action: 'x' }, title: 'Kind words' }],
    ['affirmations without json_data', item('custom_page', { uid: 'toolkit_affirmations' }), { page: 'updateRequired' }],
    ['the rating prompt', item('custom_page', { uid: 'check-in-rate-app' }), { page: 'rateApp' }],
    ['my progress', item('custom_page', { uid: 'my-progress' }), { page: 'questionnaire', questionnaire: 'questionnaire_my_progress', seriesStub: 'generic', sectionStub: 'generic', pageStub: 'questionnaire_my_progress' }],
    ['a custom page of another uid', item('custom_page', { uid: 'game-chess' }), { page: 'updateRequired' }],
    ['a custom page without a uid', item('custom_page', { uid: null }), { page: 'updateRequired' }],
    ['a type of a later version', item('podcast_series'), { page: 'updateRequired' }],
    ['a type written with a capital', item('Blog'), { page: 'updateRequired' }],
    ['no type', item(null), { page: 'updateRequired' }],
  ])('%s', (_case, article, expected) => {
    expect(shape(contentDestination(article, { darkMode: false }))).toEqual(expected);
  });

  it('hands the series its dark colour in dark mode, and the players the list to page through', () => {
    const series = item('guided_series', { uid: 'anxiety', json: { color: '#ff0000', color_dark_mode: '#330000' } });
    expect(contentDestination(series, { darkMode: true })).toEqual({ page: 'guidedSeriesHome', seriesStub: 'anxiety', colour: '#330000' });
    const audio = item('audio', { source: 'podbean' });
    const list = [audio, item('audio', { uid: 'item-2' })];
    expect(contentDestination(audio, { darkMode: false, articles: list })).toMatchObject({ page: 'podcastPlayer', article: audio, articles: list });
  });
});
