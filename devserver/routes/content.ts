/*
 * Answers read requests for content out of fixture arrays held in memory, and serves the media
 * files those fixtures point to. A collection request goes through runQuery for filtering, sorting
 * and paging, then through withOrigin, which turns relative upload addresses into full ones; a
 * single type skips the query step. The upload routes pick a clip, an archive, a sound or a
 * picture by file name. Bytes read from disk and the built archive stay in module variables, so
 * they are shared by later requests until the process ends.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { zipSync } from 'fflate';

import type { RouteModule } from '../server';
import * as catalogue from '../fixtures/content';
import * as explore from '../fixtures/explore';
import * as topics from '../fixtures/explore_topics';
import { mensHealthArticles } from '../fixtures/mens_health';
import { gameArticles, gamesCategory } from '../fixtures/games';
import { libraryCollectionArticles, libraryCollectionCategories } from '../fixtures/library_collections';
import { gamePicturePng } from '../fixtures/game_pictures';
import { sceneIconPng } from '../fixtures/scene_icons';
import { pictureArticles, picturesCategory, podcastArticles, soundArticles, soundsCategory, timedAudioArchiveFiles, timedAudioArticles } from '../fixtures/media';
import { placeholderPng } from '../fixtures/placeholder_png';
import { searchArticles, searchSessions } from '../fixtures/search';
import { activeCategory, activeSessions, cookingCategory, cookingRecipes, imagePosts, imagePostsCategory, organisationArticles } from '../fixtures/recipes_and_posts';
import { hostPlayerPage, playlistArticles, playlistsCategory, sleepStoriesCategory, videoArticles, videosCategory } from '../fixtures/playlists';
import { type Query, runQuery, withOrigin } from './content_query';

type Json = Record<string, unknown>;

// The short looping clip of the video collection, a recording of our own.
let clip: Buffer | null = null;
/**
 * Reads the clip on the first request and reuses the buffer afterwards. If the read throws, clip
 * stays null, so the next request tries again.
 */
const waveClip = (): Buffer => (clip ??= readFileSync(join(__dirname, '../fixtures/clip_waves.webm')));

// The sounds of the scenes, podcasts and timed audio: tones of our own (scripts/make_scene_sounds.mts).
const sounds = new Map<string, Buffer | null>();
function soundFile(file: string): Buffer | null {
  // The name goes into a disk path, so it must be one plain lower-case file name: "rain_2.mp3"
  // passes, while "a/b.mp3" or "Rain.mp3" gives null before the disk is touched.
  if (!/^[a-z0-9_]+\.mp3$/.test(file)) return null;
  // Tests with has, not get, because a missing file is remembered as null too. A sound added to
  // the folder after its first request is therefore not found until a restart.
  if (!sounds.has(file)) {
    const path = join(__dirname, '../fixtures/audio', file);
    sounds.set(file, existsSync(path) ? readFileSync(path) : null);
  }
  return sounds.get(file) ?? null;
}

// The timed audio's download: its tracks as "<stub>.mp3" at the archive's top level.
let timedArchive: Buffer | null = null;
function timedAudioArchive(): Buffer {
  if (timedArchive) return timedArchive;
  const files: Record<string, Uint8Array> = {};
  for (const stub of timedAudioArchiveFiles) {
    const bytes = soundFile(`${stub}.mp3`);
    // A track with no file on disk is left out, and the archive is still built from the others.
    if (bytes) files[`${stub}.mp3`] = new Uint8Array(bytes);
  }
  // Level 0 stores the tracks without compressing them, since MP3 data hardly shrinks further.
  timedArchive = Buffer.from(zipSync(files, { level: 0 }));
  return timedArchive;
}

/**
 * The order of the spreads matters: without a sort key runQuery keeps it, and a request that gives
 * no limit gets the first 25 matches.
 */
const collections: Record<string, readonly Json[]> = {
  '/api/articles': [...catalogue.articles, ...explore.categoryArticles, ...topics.topicArticles, ...gameArticles, ...soundArticles, ...timedAudioArticles, ...podcastArticles, ...pictureArticles, ...libraryCollectionArticles, ...searchArticles, ...cookingRecipes, ...imagePosts, ...organisationArticles, ...mensHealthArticles, ...playlistArticles, ...videoArticles],
  '/api/sessions': [...catalogue.sessions, ...topics.restSessions, ...searchSessions, ...activeSessions],
  '/api/categories': [...catalogue.categories, ...topics.topicCategories, gamesCategory, soundsCategory, picturesCategory, ...libraryCollectionCategories, activeCategory, cookingCategory, imagePostsCategory, sleepStoriesCategory, playlistsCategory, videosCategory],
  '/api/explore-topics': [...catalogue.exploreTopics, topics.restTopic, topics.topicGridTopic, ...topics.lifestyleTopics],
  '/api/explore-topic-sections': [...catalogue.exploreTopicSections, ...catalogue.startSections, ...topics.topicSections],
  '/api/menu-sections': catalogue.menuSections,
  '/api/menu-entries': catalogue.menuEntries,
  '/api/images': [...catalogue.images, ...catalogue.quoteImages, ...catalogue.affirmations],
};

const singles: Record<string, Json> = {
  '/api/explore-home': explore.exploreHome,
  '/api/explore-search': catalogue.exploreSearch,
};

/** The content service: read-only collections and single types, and the uploaded pictures. */
export const routes: RouteModule = (app, _store, settings) => {
  for (const [path, items] of Object.entries(collections)) {
    app.get(path, async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
      // The total counts all matches before paging: with 30 matches, start 20 and limit 25, data
      // holds 10 items and total is 30.
      const { data, start, limit, total } = runQuery(items, request.query);
      // withOrigin builds new objects, so the shared fixtures keep their relative addresses and
      // each request can apply the current origin.
      return reply.send({ data: withOrigin(data, settings.origin()), meta: { pagination: { start, limit, total } } });
    });
  }
  for (const [path, item] of Object.entries(singles)) {
    app.get(path, async (request, reply) => reply.send({ data: withOrigin(item, settings.origin()), meta: {} }));
  }
  app.get('/uploads/:file', async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const { file } = request.params;
    // The two fixed names come first, because neither ends in .mp3 or .png and both would
    // otherwise end in the 404 below.
    if (file === 'clip_waves.webm') return reply.type('video/webm').header('Cache-Control', 'max-age=86400').send(waveClip());
    if (file === 'timed_evening.zip') return reply.type('application/zip').send(timedAudioArchive());
    const sound = soundFile(file);
    // An unknown .mp3 name gives null here, then fails the .png pattern and is answered with 404.
    if (sound) return reply.type('audio/mpeg').header('Cache-Control', 'max-age=86400').send(sound);
    if (!/^[a-z0-9_-]+\.png$/i.test(file)) {
      return reply.code(404).send({ data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found' } });
    }
    // The first source that knows the name supplies the picture, with the placeholder as the last
    // resort, so a well-formed .png name does not get a 404.
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(gamePicturePng(file) ?? sceneIconPng(file) ?? placeholderPng(file));
  });
  // The video host: its clips by name, and its own player page for any other name.
  app.get('/external/:file', async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const { file } = request.params;
    if (file === 'clip_waves.webm') return reply.type('video/webm').header('Cache-Control', 'max-age=86400').send(waveClip());
    return reply.type('text/html').send(hostPlayerPage(file));
  });
};
