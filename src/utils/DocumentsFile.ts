import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { devLog } from './dev_log';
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
    try {
      const { data } = await Filesystem.readFile({ ...location, encoding: Encoding.UTF8 });
      const text = typeof data === 'string' ? data : await data.text();
      const json = parseJson(text);
      if (isJsonObject(json)) return json;
      throw new TypeError('user.json holds no JSON object');
    } catch (error) {
      // A parse error quotes the content, which carries the token.
      const reason =
        error instanceof SyntaxError ? 'not JSON' : error instanceof Error ? error.message : String(error);
      devLog.write({ message: `user.json not read: ${reason}` });
      return {};
    }
  },

  /** Replaces the whole file; a failed write fails the returned promise. */
  async writeJSON(object: unknown): Promise<void> {
    await Filesystem.writeFile({ ...location, data: stringifyJson(object), encoding: Encoding.UTF8 });
  },
};
