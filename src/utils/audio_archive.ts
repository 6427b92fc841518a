import { unzipSync } from 'fflate';

/** One file of a downloaded audio archive, with its path inside the page's audio folder. */
export interface ArchiveEntry {
  readonly path: string;
  readonly data: Uint8Array;
}

/** An archive or a folder name that would write outside the page's audio folder. */
export class UnsafeArchiveError extends Error {
  override readonly name = 'UnsafeArchiveError';
}

/**
 * The page stub as the name of its audio folder: one path segment only, so that a stub from
 * content can never name another folder.
 */
export function audioFolderName(stub: string): string {
  if (stub === '' || stub === '.' || stub === '..' || /[/\\\0:]/.test(stub)) throw new UnsafeArchiveError(`"${stub}" cannot name an audio folder`);
  return stub;
}

/** The path an entry resolves to inside the folder, or null when it would leave it. */
function withinFolder(name: string): string | null {
  if (name.startsWith('/') || name.startsWith('\\') || /^[a-zA-Z]:/.test(name) || name.includes('\0')) return null;
  const parts: string[] = [];
  for (const part of name.split(/[/\\]/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') return null;
    parts.push(part);
  }
  return parts.length === 0 ? null : parts.join('/');
}

/**
 * The files of a zip archive, each with its path inside the audio folder. Folder entries are left
 * out (the files' paths make them); an entry that is absolute, holds ".." or resolves outside the
 * folder refuses the whole archive, before anything is written.
 */
export function audioArchiveEntries(archive: Uint8Array): ArchiveEntry[] {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(archive);
  } catch (e: unknown) {
    throw new Error(`The audio download is not a readable archive (${e instanceof Error ? e.message : String(e)})`);
  }
  const entries: ArchiveEntry[] = [];
  for (const [name, data] of Object.entries(files)) {
    if (name.endsWith('/') && data.length === 0) {
      if (withinFolder(name) === null && name !== '/') throw new UnsafeArchiveError(`The archive entry "${name}" is outside the audio folder`);
      continue;
    }
    const path = withinFolder(name);
    if (path === null) throw new UnsafeArchiveError(`The archive entry "${name}" is outside the audio folder`);
    entries.push({ path, data });
  }
  return entries;
}

/** Download progress never moves back while a download runs: each report keeps the larger value. */
export function nextDownloadProgress(shown: number, reported: number): number {
  return Math.max(shown, Math.round(reported));
}
