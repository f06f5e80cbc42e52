/*
 * Types the first build's chunks with just the fields the grouping needs, so that plain objects
 * can stand for bundler output in tests.
 */
import type { Plugin } from "vite";

interface FirstBuildChunk {
  fileName: string;
  name: string;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
}

export function isFirstPass(): boolean;
export function groupsOf(
  chunks: FirstBuildChunk[],
  root: string,
): { name: string; test: (id: string) => boolean }[];
export function firstWaveChunks(configFile: string): Plugin;
