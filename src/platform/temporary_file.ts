import { File, Paths } from 'expo-file-system';

/** What the phone's file class offers; its browser typing declares none of it. */
interface PhoneFile {
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  readonly uri: string;
}

/** Phones only: writes the bytes to the named file of the app's cache folder, replacing an earlier one; gives its address. */
export function writeCacheFile(name: string, bytes: Uint8Array): string {
  return writeFileIn(Paths.cache, name, bytes);
}

/** Phones only: the same in the app's documents directory. */
export function writeDocumentFile(name: string, bytes: Uint8Array): string {
  return writeFileIn(Paths.document, name, bytes);
}

function writeFileIn(directory: typeof Paths.cache, name: string, bytes: Uint8Array): string {
  const file = new File(directory, name) as unknown as PhoneFile;
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** Phones only: the bytes of the file at a file address. */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return (new File(uri) as unknown as PhoneFile).bytes();
}
