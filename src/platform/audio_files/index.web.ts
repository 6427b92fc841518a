import { AudioFiles, readWithProgress } from '@/platform/audio_files/types';

export { AudioFiles } from '@/platform/audio_files/types';

/** What this file needs of the browser's origin-private storage; the DOM typing lacks `remove`. */
interface Folder {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<Folder>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileEntry>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
}

interface FileEntry {
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }>;
}

const documents = async (): Promise<Folder> => {
  const root = (await navigator.storage.getDirectory()) as unknown as Folder;
  return root.getDirectoryHandle('documents', { create: true });
};

const isNotFound = (e: unknown): boolean => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

async function orNull<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch (e: unknown) {
    if (isNotFound(e)) return null;
    throw e;
  }
}

/** Folders in the browser's origin-private storage; a downloaded file plays through a blob address. */
export class PlatformAudioFiles extends AudioFiles {
  // One address per file, so that playing a track again does not keep a new blob alive each time.
  private readonly addresses = new Map<string, string>();

  private async dir(folder: string): Promise<Folder | null> {
    const docs = await documents();
    return orNull(() => docs.getDirectoryHandle(folder));
  }

  async folderExists(folder: string): Promise<boolean> {
    return (await this.dir(folder)) !== null;
  }

  async deleteFolder(folder: string): Promise<void> {
    const docs = await documents();
    await orNull(() => docs.removeEntry(folder, { recursive: true }));
    for (const [key, url] of this.addresses) {
      if (!key.startsWith(`${folder}/`)) continue;
      URL.revokeObjectURL(url);
      this.addresses.delete(key);
    }
  }

  async makeEmptyFolder(folder: string): Promise<void> {
    await this.deleteFolder(folder);
    const docs = await documents();
    await docs.getDirectoryHandle(folder, { create: true });
  }

  async writeFile(folder: string, path: string, data: Uint8Array): Promise<void> {
    const docs = await documents();
    let dir = await docs.getDirectoryHandle(folder);
    const parts = path.split('/');
    const name = parts.pop() ?? path;
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(data);
    await writable.close();
  }

  async deleteFile(folder: string, path: string): Promise<void> {
    const dir = await this.dir(folder);
    if (dir) await orNull(() => dir.removeEntry(path));
  }

  async playableFile(folder: string, name: string): Promise<string | null> {
    const key = `${folder}/${name}`;
    const known = this.addresses.get(key);
    if (known) return known;
    const dir = await this.dir(folder);
    const handle = dir ? await orNull(() => dir.getFileHandle(name)) : null;
    if (!handle) return null;
    const url = URL.createObjectURL(await handle.getFile());
    this.addresses.set(key, url);
    return url;
  }

  async fetchBytes(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array> {
    return readWithProgress(await fetch(url), onProgress);
  }
}
