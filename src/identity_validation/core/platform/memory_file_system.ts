import type { ModuleFile, ModuleFileSystem } from './module_files';

export const MEMORY_CACHE_DIRECTORY = 'memory://cache/';

/**
 * A temporary directory held in memory: the browser has no file system the
 * app may write to. Also what the tests use.
 */
export class MemoryFileSystem implements ModuleFileSystem {
  private readonly files = new Map<string, Blob>();

  async write(name: string, bytes: Uint8Array): Promise<ModuleFile> {
    const path = `${MEMORY_CACHE_DIRECTORY}${name}`;
    this.files.set(path, new Blob([bytes as BlobPart]));
    return { path };
  }

  /** Puts a picture that arrived as a blob (a browser capture) under `name`. */
  async writeBlob(name: string, blob: Blob): Promise<ModuleFile> {
    const path = `${MEMORY_CACHE_DIRECTORY}${name}`;
    this.files.set(path, blob);
    return { path };
  }

  async appendToForm(
    form: FormData,
    field: string,
    file: ModuleFile,
    fileName: string,
    type: string,
  ): Promise<void> {
    const blob = this.files.get(file.path);
    if (!blob) throw new Error(`No file at ${file.path}`);
    form.append(field, new Blob([blob], { type }), fileName);
  }

  async remove(file: ModuleFile): Promise<void> {
    this.files.delete(file.path);
  }

  exists(file: ModuleFile): boolean {
    return this.files.has(file.path);
  }

  async bytesOf(file: ModuleFile): Promise<Uint8Array | null> {
    const blob = this.files.get(file.path);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  get size(): number {
    return this.files.size;
  }
}
