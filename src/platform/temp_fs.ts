// The app's temporary directory behind one small interface: the Origin Private File System in the
// browser, the cache directory on devices, memory where neither exists. Paths are relative to the
// directory, "/"-separated; "" is the directory itself. Links are never followed.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export type EntryKind = 'file' | 'directory' | 'other';

export interface EntryStat {
  kind: EntryKind;
  /** Bytes of a file; 0 for anything else. */
  size: number;
}

export interface TempFs {
  /** null when nothing exists at the path. */
  stat(path: string): Promise<EntryStat | null>;
  /** Names of the direct entries of a directory; [] when it does not exist. */
  list(path: string): Promise<string[]>;
  /** A file's bytes; null when there is no file at the path. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes a file, making its parent directories. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Removes a file, a link or a directory with everything in it; nothing when absent. */
  remove(path: string): Promise<void>;
}

/** The segments of a relative path; anything that could leave the directory is refused. */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  const parts = path.split('/');
  for (const p of parts) {
    if (p === '' || p === '.' || p === '..' || p.includes('\\') || p.includes('\0')) {
      throw new Error(`bad cache path: ${JSON.stringify(path)}`);
    }
  }
  return parts;
}

export function joinPath(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}

// ---- memory ----------------------------------------------------------------------------------

type MemNode = { kind: 'file'; data: Uint8Array } | { kind: 'directory'; children: Map<string, MemNode> };

/** A temporary directory held in memory (tests, and browsers without a private file system). */
export function memoryTempFs(): TempFs {
  let root: MemNode | null = { kind: 'directory', children: new Map() };

  const find = (path: string): MemNode | null => {
    let node: MemNode | null = root;
    for (const seg of pathSegments(path)) {
      if (node?.kind !== 'directory') return null;
      node = node.children.get(seg) ?? null;
    }
    return node;
  };

  return {
    async stat(path) {
      const n = find(path);
      if (!n) return null;
      return n.kind === 'file' ? { kind: 'file', size: n.data.byteLength } : { kind: 'directory', size: 0 };
    },
    async list(path) {
      const n = find(path);
      return n && n.kind === 'directory' ? [...n.children.keys()] : [];
    },
    async read(path) {
      const n = find(path);
      return n && n.kind === 'file' ? n.data.slice() : null;
    },
    async write(path, data) {
      const segs = pathSegments(path);
      if (segs.length === 0) throw new Error('cannot write the directory itself');
      if (!root) root = { kind: 'directory', children: new Map() };
      let dir: MemNode = root;
      for (const seg of segs.slice(0, -1)) {
        if (dir.kind !== 'directory') throw new Error(`not a directory: ${path}`);
        let next = dir.children.get(seg);
        if (!next) {
          next = { kind: 'directory', children: new Map() };
          dir.children.set(seg, next);
        }
        dir = next;
      }
      if (dir.kind !== 'directory') throw new Error(`not a directory: ${path}`);
      dir.children.set(segs[segs.length - 1], { kind: 'file', data: data.slice() });
    },
    async remove(path) {
      const segs = pathSegments(path);
      if (segs.length === 0) {
        root = null;
        return;
      }
      const parent = find(segs.slice(0, -1).join('/'));
      if (parent && parent.kind === 'directory') parent.children.delete(segs[segs.length - 1]);
    },
  };
}

// ---- Origin Private File System -------------------------------------------------------------

const OPFS_DIR = 'tmp';

function isNotFound(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** The temporary directory of the web build: "tmp" in the Origin Private File System. */
export function opfsTempFs(): TempFs {
  const storageRoot = () => navigator.storage.getDirectory();

  const dirHandle = async (segs: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> => {
    try {
      let d = await (await storageRoot()).getDirectoryHandle(OPFS_DIR, { create });
      for (const s of segs) d = await d.getDirectoryHandle(s, { create });
      return d;
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  };

  const entry = async (path: string): Promise<FileSystemHandle | null> => {
    const segs = pathSegments(path);
    if (segs.length === 0) return dirHandle([], false);
    const parent = await dirHandle(segs.slice(0, -1), false);
    if (!parent) return null;
    const name = segs[segs.length - 1];
    try {
      return await parent.getFileHandle(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
    try {
      return await parent.getDirectoryHandle(name);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  };

  return {
    async stat(path) {
      const h = await entry(path);
      if (!h) return null;
      if (h.kind === 'file') return { kind: 'file', size: (await (h as FileSystemFileHandle).getFile()).size };
      return { kind: 'directory', size: 0 };
    },
    async list(path) {
      const h = await entry(path);
      if (h?.kind !== 'directory') return [];
      const names: string[] = [];
      for await (const name of (h as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    },
    async read(path) {
      const h = await entry(path);
      if (h?.kind !== 'file') return null;
      const file = await (h as FileSystemFileHandle).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async write(path, data) {
      const segs = pathSegments(path);
      if (segs.length === 0) throw new Error('cannot write the directory itself');
      const parent = await dirHandle(segs.slice(0, -1), true);
      if (!parent) throw new Error(`cannot make ${path}`);
      const fh = await parent.getFileHandle(segs[segs.length - 1], { create: true });
      const w = await fh.createWritable();
      await w.write(data as Uint8Array<ArrayBuffer>);
      await w.close();
    },
    async remove(path) {
      const segs = pathSegments(path);
      try {
        if (segs.length === 0) {
          await (await storageRoot()).removeEntry(OPFS_DIR, { recursive: true });
          return;
        }
        const parent = await dirHandle(segs.slice(0, -1), false);
        await parent?.removeEntry(segs[segs.length - 1], { recursive: true });
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    },
  };
}

// ---- devices ----------------------------------------------------------------------------------

function toBase64(data: Uint8Array): string {
  let s = '';
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The app's cache directory on Android and iOS. */
export function capacitorTempFs(): TempFs {
  const directory = Directory.Cache;
  const statOf = async (path: string): Promise<EntryStat | null> => {
    pathSegments(path);
    try {
      const s = await Filesystem.stat({ path, directory });
      return s.type === 'directory' ? { kind: 'directory', size: 0 } : { kind: 'file', size: s.size };
    } catch {
      return null;
    }
  };
  return {
    stat: statOf,
    async list(path) {
      pathSegments(path);
      try {
        return (await Filesystem.readdir({ path, directory })).files.map((f) => f.name);
      } catch {
        return [];
      }
    },
    async read(path) {
      if ((await statOf(path))?.kind !== 'file') return null;
      const r = await Filesystem.readFile({ path, directory });
      if (typeof r.data === 'string') return fromBase64(r.data);
      return new Uint8Array(await r.data.arrayBuffer());
    },
    async write(path, data) {
      if (pathSegments(path).length === 0) throw new Error('cannot write the directory itself');
      await Filesystem.writeFile({ path, directory, data: toBase64(data), recursive: true });
    },
    async remove(path) {
      const s = await statOf(path);
      if (!s) return;
      if (s.kind === 'directory') await Filesystem.rmdir({ path, directory, recursive: true });
      else await Filesystem.deleteFile({ path, directory });
    },
  };
}

let shared: TempFs | null = null;

/** The temporary directory of the platform the app runs on. */
export function temporaryFs(): TempFs {
  if (!shared) {
    if (Capacitor.isNativePlatform()) shared = capacitorTempFs();
    else if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
      shared = opfsTempFs();
    } else shared = memoryTempFs();
  }
  return shared;
}

/** Tests put their own store in place. */
export function useTemporaryFs(fs: TempFs | null): void {
  shared = fs;
}
