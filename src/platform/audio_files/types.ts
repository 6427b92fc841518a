/**
 * The folders of downloaded audio in the app's documents (origin-private storage in the browser),
 * and the fetch that fills them. Folder names come checked from `audioFolderName`; file paths
 * from `audioArchiveEntries`.
 */
export abstract class AudioFiles {
  abstract folderExists(folder: string): Promise<boolean>;
  /** Deletes the folder with everything in it; nothing when it is absent. */
  abstract deleteFolder(folder: string): Promise<void>;
  /** Deletes the folder if it exists and makes it anew, empty. */
  abstract makeEmptyFolder(folder: string): Promise<void>;
  /** Writes the file at `path` (sub-folders made as needed), replacing an earlier one. */
  abstract writeFile(folder: string, path: string, data: Uint8Array): Promise<void>;
  abstract deleteFile(folder: string, path: string): Promise<void>;
  /** An address a player can play the file from, or null when the file is not there. */
  abstract playableFile(folder: string, name: string): Promise<string | null>;
  /** The bytes at the address; `onProgress` hears the share fetched (0 to 1) as it comes. */
  abstract fetchBytes(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array>;
}

/** Reads a response's body in pieces where the host streams it, telling the share read so far. */
export async function readWithProgress(response: Response, onProgress: (fraction: number) => void): Promise<Uint8Array> {
  if (!response.ok) throw new Error(`The download failed (${response.status})`);
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  if (!reader || !(total > 0)) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(1);
    return bytes;
  }
  const out = new Uint8Array(total);
  let received = 0;
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (received + value.length <= total) out.set(value, received);
    chunks.push(value);
    received += value.length;
    onProgress(Math.min(1, received / total));
  }
  if (received === total) return out;
  // A length header that did not match the body: join what came.
  const joined = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    joined.set(c, at);
    at += c.length;
  }
  return joined;
}
