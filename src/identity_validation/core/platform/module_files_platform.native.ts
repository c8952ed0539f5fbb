import { File, Paths } from 'expo-file-system';

import type { ModuleFile, ModuleFileSystem } from './module_files';

/** The app's cache directory through expo-file-system. */
export function createModuleFileSystem(): ModuleFileSystem {
  return {
    async write(name, bytes) {
      const file = new File(Paths.cache, name);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return { path: file.uri };
    },
    async appendToForm(form, field, file: ModuleFile, fileName, type) {
      // React Native's FormData streams a file part from its uri.
      form.append(field, { uri: file.path, name: fileName, type } as unknown as Blob);
    },
    async remove(file) {
      const target = new File(file.path);
      if (target.exists) target.delete();
    },
  };
}
