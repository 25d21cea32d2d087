import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { devLog, errorText } from './dev_log';
import { isJsonObject, type JsonObject, parseJson, stringifyJson } from './json';

/**
 * The signed-in customer's file. It holds the session token, so it lives in the app's private data
 * directory, which other apps cannot read.
 */
export interface LocalFile {
  readonly path: string;
  readonly directory: Directory;
  exists(): Promise<boolean>;
  delete(): Promise<void>;
}

const location = { path: 'user.json', directory: Directory.Data } as const;

const customerFile: LocalFile = {
  ...location,
  async exists() {
    try {
      await Filesystem.stat(location);
      return true;
    } catch {
      return false;
    }
  },
  delete: () => Filesystem.deleteFile(location),
};

export const DocumentsFile = {
  async localFile(): Promise<LocalFile> {
    return customerFile;
  },

  /** The file's JSON object; {} when the file is missing, unreadable or holds anything else. */
  async readJSON(): Promise<JsonObject> {
    const read = await DocumentsFile.readContent();
    return read.kind === 'object' ? read.json : {};
  },

  /**
   * What the file holds, telling content that is no session (text that is not a JSON object) from a
   * read that failed, after which the file may well be intact.
   */
  async readContent(): Promise<
    { kind: 'object'; json: JsonObject } | { kind: 'bad content' | 'unreadable' }
  > {
    let text: string;
    try {
      const { data } = await Filesystem.readFile({ ...location, encoding: Encoding.UTF8 });
      text = typeof data === 'string' ? data : await data.text();
    } catch (error) {
      devLog.write({
        message: `user.json not read: ${errorText(error)}`,
      });
      return { kind: 'unreadable' };
    }
    try {
      const json = parseJson(text);
      if (isJsonObject(json)) return { kind: 'object', json };
    } catch {
      // The parser's message quotes the content, which carries the token: not logged.
    }
    devLog.write({ message: 'user.json not read: not a JSON object' });
    return { kind: 'bad content' };
  },

  /** Replaces the whole file; a failed write fails the returned promise. */
  async writeJSON(object: unknown): Promise<void> {
    await Filesystem.writeFile({ ...location, data: stringifyJson(object), encoding: Encoding.UTF8 });
  },
};
