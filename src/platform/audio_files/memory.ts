import { AudioFiles } from '@/platform/audio_files/types';

/** Folders kept in memory and downloads answered from a table; for tests. */
export class MemoryAudioFiles extends AudioFiles {
  readonly folders = new Map<string, Map<string, Uint8Array>>();
  /** Bytes by address; an address not listed fails to fetch. */
  readonly remote = new Map<string, Uint8Array>();
  /** Shares of each fetch told, in order. */
  progressSteps: number[] = [0.5, 1];
  /** Called between progress reports, to fail or hold a fetch part-way. */
  beforeStep: (fraction: number) => Promise<void> | void = () => undefined;

  folderExists(folder: string): Promise<boolean> {
    return Promise.resolve(this.folders.has(folder));
  }

  deleteFolder(folder: string): Promise<void> {
    this.folders.delete(folder);
    return Promise.resolve();
  }

  makeEmptyFolder(folder: string): Promise<void> {
    this.folders.set(folder, new Map());
    return Promise.resolve();
  }

  writeFile(folder: string, path: string, data: Uint8Array): Promise<void> {
    const files = this.folders.get(folder);
    if (!files) return Promise.reject(new Error(`No folder ${folder}`));
    files.set(path, data);
    return Promise.resolve();
  }

  deleteFile(folder: string, path: string): Promise<void> {
    this.folders.get(folder)?.delete(path);
    return Promise.resolve();
  }

  playableFile(folder: string, name: string): Promise<string | null> {
    return Promise.resolve(this.folders.get(folder)?.has(name) ? `file:///documents/${folder}/${name}` : null);
  }

  async fetchBytes(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array> {
    const bytes = this.remote.get(url);
    for (const step of this.progressSteps) {
      await this.beforeStep(step);
      if (!bytes) throw new Error(`Cannot fetch ${url}`);
      onProgress(step);
    }
    if (!bytes) throw new Error(`Cannot fetch ${url}`);
    return bytes;
  }
}
