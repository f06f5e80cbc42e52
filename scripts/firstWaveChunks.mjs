// The signed-in shell and Home in few files: the small chunks the shell's and Home's waves share
// with other pages are fetched as one file for each wave, not a request each, which on a slow
// line cost the entry its share of the connection while it arrives. Once any group is asked for,
// the bundler's groups decide every chunk (the modules the entry shares with lazy chunks would
// leave it, in dozens of files), so a first build gives the chunks as the bundler makes them and
// the build proper asks for each of them again, with those of the two waves joined.
import { resolve } from "node:path";
import { FIRST_PAGES, SHELL_MODULES, START_MODULES } from "./firstPages.mjs";

const FIRST_PASS = "NESTMOOR_FIRST_PASS";

/** Whether this build is the first one, which only reads how the bundler splits the code. */
export const isFirstPass = () => process.env[FIRST_PASS] === "1";

/**
 * The file names of `starts` and of every chunk they import statically, at any depth, and with
 * `lazily` those they import when they run too.
 */
function closure(byFile, starts, lazily = false) {
  const seen = new Set();
  const pending = starts.map((chunk) => chunk.fileName);
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const chunk = byFile.get(file);
    pending.push(...chunk.imports, ...(lazily ? chunk.dynamicImports : []));
  }
  return seen;
}

/**
 * The groups that rebuild `chunks` (a first build's, its modules' ids under `root`) with the
 * chunks that the shell's and Home's waves share with other pages joined into one group for each
 * wave. The entry's and the start's chunks, and the shell's and Home's own, stay as they are; a
 * lazily loaded module keeps a chunk of its own, as what loads it asks for that chunk.
 */
export function groupsOf(chunks, root) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holding = (module) => {
    const id = resolve(root, module);
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) throw new Error(`${module} is in no chunk of the first build`);
    return chunk;
  };
  const kept = new Set([
    ...closure(
      byFile,
      chunks.filter((chunk) => chunk.isEntry),
    ),
    // All the start may load, which must not wait for the entry, as a joined chunk would.
    ...closure(byFile, START_MODULES.map(holding), true),
  ]);
  const joined = new Map();
  const join = (modules) => {
    const own = holding(modules.at(-1));
    kept.add(own.fileName);
    for (const file of closure(byFile, modules.map(holding)))
      if (!kept.has(file) && !joined.has(file)) joined.set(file, `${own.name}Shared`);
  };
  join(SHELL_MODULES);
  join(FIRST_PAGES.find((page) => page.name === "home").modules);

  const lazy = (chunk) => chunk.isDynamicEntry && !chunk.isEntry;
  const loadedLazily = new Set(chunks.filter(lazy).map((chunk) => chunk.facadeModuleId));
  const groups = new Map();
  for (const chunk of chunks) {
    // A page's own chunk is left to the bundler, which keeps the page's modules in it.
    if (lazy(chunk) && !joined.has(chunk.fileName)) continue;
    const name = joined.get(chunk.fileName) ?? chunk.name;
    const key = joined.get(chunk.fileName) ?? chunk.fileName;
    const modules = groups.get(key)?.modules ?? new Set();
    for (const id of chunk.moduleIds) if (!loadedLazily.has(id)) modules.add(id);
    groups.set(key, { name, modules });
  }
  return [...groups.values()].map(({ name, modules }) => ({ name, test: (id) => modules.has(id) }));
}

/** `configFile`: the configuration this plugin is in, which the first build reads again. */
export function firstWaveChunks(configFile) {
  return {
    name: "nestmoor:first-wave-chunks",
    apply: (userConfig, { command }) =>
      command === "build" && !userConfig.build?.ssr && !isFirstPass(),
    // Once the configuration is resolved: the first build must draw on the same build of React
    // and the control kit (the demo's is the development build), or their modules' ids differ.
    async configResolved(config) {
      const { build } = await import("vite");
      process.env[FIRST_PASS] = "1";
      let outputs;
      try {
        outputs = await build({
          configFile,
          mode: config.mode,
          logLevel: "silent",
          define: {
            "process.env.NODE_ENV": JSON.stringify(
              config.isProduction ? "production" : "development",
            ),
          },
          build: { write: false },
        });
      } finally {
        delete process.env[FIRST_PASS];
      }
      const chunks = [outputs]
        .flat()
        .flatMap((result) => result.output)
        .filter((output) => output.type === "chunk");
      const options = config.build.rolldownOptions;
      options.output = {
        ...options.output,
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: groupsOf(chunks, config.root),
        },
      };
    },
  };
}
