import type { AppFiles } from './files';
import { MemoryFiles } from './memoryFiles';
import { OpfsFiles } from './opfsFiles';

let current: AppFiles | undefined;

/** The module's application files: the origin's private file system, in memory where there is none. */
export function appFiles(): AppFiles {
  current ??= OpfsFiles.isAvailable() ? new OpfsFiles() : new MemoryFiles();
  return current;
}

/** Replaces the tree (tests); undefined goes back to the platform's. */
export function useAppFiles(files: AppFiles | undefined): void {
  current = files;
}
