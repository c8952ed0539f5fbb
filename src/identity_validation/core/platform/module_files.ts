import { createModuleFileSystem } from './module_files_platform';

/** A picture of the flow (the scan or the face), named by its path. */
export interface ModuleFile {
  readonly path: string;
}

/**
 * The temporary directory the flow keeps its pictures in, and how a picture
 * goes into a multipart body. Pictures are deleted once their request ends
 * and when the flow closes: they show a passport and a face.
 */
export interface ModuleFileSystem {
  /** Writes `bytes` to `name` in the temporary directory, replacing a file of that name. */
  write(name: string, bytes: Uint8Array): Promise<ModuleFile>;
  /** Adds the file to `form` under `field` with the given file name and content type. */
  appendToForm(
    form: FormData,
    field: string,
    file: ModuleFile,
    fileName: string,
    type: string,
  ): Promise<void>;
  /** Removes the file; a file that is gone already is no error. */
  remove(file: ModuleFile): Promise<void>;
}

let current: ModuleFileSystem | null = null;

export function moduleFileSystem(): ModuleFileSystem {
  return (current ??= createModuleFileSystem());
}

/** Tests and the web build put another implementation in place; null goes back to the default. */
export function setModuleFileSystem(next: ModuleFileSystem | null): void {
  current = next;
}
