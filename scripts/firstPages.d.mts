/**
 * Types the list of first pages and the manifest walk for TypeScript callers.
 */
export interface FirstPage {
  name: string;
  path: string;
  exact?: boolean;
  modules: string[];
  then?: string[];
}
export interface ChunkFiles {
  scripts: string[];
  styles: string[];
  /**
   * Manifest keys, including those passed in as `skip`, so one result's keys can be the next
   * call's `skip`.
   */
  keys: Set<string>;
}
type Manifest = Record<
  string,
  { file: string; isEntry?: boolean; imports?: string[]; css?: string[] }
>;
export const SHELL_MODULES: string[];
export const FIRST_PAGES: FirstPage[];
export function entryKey(manifest: Manifest): string;
export function filesOf(manifest: Manifest, keys: string[], skip?: Set<string>): ChunkFiles;
export function entryFiles(manifest: Manifest): ChunkFiles;
