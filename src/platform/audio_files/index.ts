import { fetch as streamingFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import { AudioFiles, readWithProgress } from '@/platform/audio_files/types';

export { AudioFiles } from '@/platform/audio_files/types';

/** What the phone's classes offer; their browser typing declares none of it. */
interface PhoneEntry {
  readonly exists: boolean;
  readonly uri: string;
  delete(): void;
}

interface PhoneDirectory extends PhoneEntry {
  create(options: { intermediates: boolean }): void;
}

interface PhoneFile extends PhoneEntry {
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
}

const directory = (...parts: (string | PhoneDirectory | typeof Paths.document)[]): PhoneDirectory =>
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed under the browser typing, which declares none of it
  new Directory(...(parts as ConstructorParameters<typeof Directory>)) as unknown as PhoneDirectory;
const file = (...parts: (string | PhoneDirectory)[]): PhoneFile =>
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed under the browser typing, which declares none of it
  new File(...(parts as ConstructorParameters<typeof File>)) as unknown as PhoneFile;

/** Folders under the app's documents directory, through expo-file-system. */
export class PlatformAudioFiles extends AudioFiles {
  private dir(folder: string): PhoneDirectory {
    return directory(Paths.document, folder);
  }

  folderExists(folder: string): Promise<boolean> {
    return Promise.resolve(this.dir(folder).exists);
  }

  deleteFolder(folder: string): Promise<void> {
    const dir = this.dir(folder);
    if (dir.exists) dir.delete();
    return Promise.resolve();
  }

  makeEmptyFolder(folder: string): Promise<void> {
    const dir = this.dir(folder);
    if (dir.exists) dir.delete();
    dir.create({ intermediates: true });
    return Promise.resolve();
  }

  writeFile(folder: string, path: string, data: Uint8Array): Promise<void> {
    const parts = path.split('/');
    const name = parts.pop() ?? path;
    let dir = this.dir(folder);
    for (const part of parts) {
      dir = directory(dir, part);
      if (!dir.exists) dir.create({ intermediates: true });
    }
    const target = file(dir, name);
    target.create({ overwrite: true });
    target.write(data);
    return Promise.resolve();
  }

  deleteFile(folder: string, path: string): Promise<void> {
    const target = file(this.dir(folder), path);
    if (target.exists) target.delete();
    return Promise.resolve();
  }

  playableFile(folder: string, name: string): Promise<string | null> {
    const target = file(this.dir(folder), name);
    return Promise.resolve(target.exists ? target.uri : null);
  }

  async fetchBytes(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array> {
    // expo's own fetch streams the body on phones, so the progress moves as the bytes come.
    const response = await streamingFetch(url);
    return readWithProgress(response, onProgress);
  }
}
