// A temporary directory on the local disk, for Node (tests). Uses lstat, so a link is an entry of
// its own and never leads outside the directory.
import { lstat, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { type EntryStat, pathSegments, type TempFs } from './temp_fs';

export function nodeTempFs(root: string): TempFs {
  const abs = (path: string) => join(root, ...pathSegments(path));
  const statOf = async (path: string): Promise<EntryStat | null> => {
    try {
      const s = await lstat(abs(path));
      if (s.isFile()) return { kind: 'file', size: s.size };
      if (s.isDirectory()) return { kind: 'directory', size: 0 };
      return { kind: 'other', size: 0 };
    } catch {
      return null;
    }
  };
  return {
    stat: statOf,
    async list(path) {
      if ((await statOf(path))?.kind !== 'directory') return [];
      return readdir(abs(path));
    },
    async read(path) {
      if ((await statOf(path))?.kind !== 'file') return null;
      return new Uint8Array(await readFile(abs(path)));
    },
    async write(path, data) {
      if (pathSegments(path).length === 0) throw new Error('cannot write the directory itself');
      await mkdir(dirname(abs(path)), { recursive: true });
      await writeFile(abs(path), data);
    },
    async remove(path) {
      // rm never follows a link: it removes the link itself.
      await rm(abs(path), { recursive: true, force: true });
    },
  };
}
