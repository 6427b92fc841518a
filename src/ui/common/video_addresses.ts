import { buildConfig } from '@/services/build_config';

/** The video host's address for its clips by name: its player host and "/external/". */
export function videoHostPrefix(host: string = buildConfig.videoPlayerHost): string {
  return `${host.replace(/\/+$/, '')}/external/`;
}

const loopback = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//i;

/** A full address plays as it is; in development a loopback http address counts as full too. */
function isFullAddress(url: string, development: boolean): boolean {
  return url.startsWith('https://') || (development && loopback.test(url));
}

/** A file on a video host with its query; the file goes behind the host as one path segment. */
export function videoFileAddress(host: string, file: string, query: Record<string, string>): string {
  return `${host.replace(/\/+$/, '')}/${encodeURIComponent(file)}?${new URLSearchParams(query).toString()}`;
}

/** A name on the host goes behind the prefix, as one path segment. */
function onHost(name: string, prefix: string): string {
  return prefix + encodeURIComponent(name);
}

export interface VideoAddresses {
  video: string;
  web: string | null;
}

export function videoAddresses(videoUrl: string, webUrl: string | null, { prefix = videoHostPrefix(), development = buildConfig.defaultServer === 'dev' } = {}): VideoAddresses {
  const video = isFullAddress(videoUrl, development) ? videoUrl : onHost(videoUrl, prefix);
  const web = webUrl === null || isFullAddress(webUrl, development) ? webUrl : onHost(webUrl, prefix);
  return { video, web };
}

/** The host's own player for a video that cannot be played here; only web pages load. */
export function fallbackAddress({ video, web }: VideoAddresses): string | null {
  const base = web ?? video;
  if (!/^https?:\/\//i.test(base)) return null;
  return `${base}?transparent=0&autoplay=1&loop=0&playsinline=1`;
}

/** Where a double tap on one half of a tutorial moves to, or null for no move. */
export function doubleTapTarget(side: 'left' | 'right', positionSeconds: number, durationSeconds: number): number | null {
  const position = Math.trunc(positionSeconds);
  if (side === 'left') return Math.max(0, position - 10);
  return Math.trunc(durationSeconds) - position > 10 ? position + 10 : null;
}
