/*
 * Backs the browser's temporary directory with a new in-memory store.
 */
import { MemoryFileSystem } from './memory_file_system';
import type { ModuleFileSystem } from './module_files';

export function createModuleFileSystem(): ModuleFileSystem {
  return new MemoryFileSystem();
}
