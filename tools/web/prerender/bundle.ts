// The app bundled for Node, to draw each day's page when the site is built. It goes through
// Expo's own Metro configuration, as `expo export` does for the browser, with the server's
// environment, so that the page drawn here and the app's first draw in the browser are one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import { join } from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type ResolveContext = {
  resolveRequest(context: ResolveContext, name: string, platform: string | null): Resolution;
};
type MetroConfig = {
  resolver: {
    resolveRequest?: (context: ResolveContext, name: string, platform: string | null) => Resolution;
  };
  serializer: Record<string, unknown>;
};
type MetroServer = {
  getBundler(): { getBundler(): unknown };
  build(options: Record<string, unknown>): Promise<{ code: string }>;
  end(): Promise<void>;
};

const ENTRY = 'tools/web/prerender/entry.tsx';

/** Writes the bundle into `outFile` and returns its path. */
export async function bundleForPrerender(projectDir: string, outFile: string): Promise<string> {
  const projectRequire = createRequire(join(projectDir, 'package.json'));
  // Expo's CLI is not a public library; it is taken from the Expo the project depends on, so
  // that its version moves with the SDK.
  const expoRequire = createRequire(projectRequire.resolve('expo/package.json'));
  const { loadMetroConfigAsync } = expoRequire(
    '@expo/cli/build/src/start/server/metro/instantiateMetro',
  ) as {
    loadMetroConfigAsync(
      root: string,
      options: object,
      context: { exp: object; isExporting: boolean; getMetroBundler(): unknown },
    ): Promise<{ config: MetroConfig }>;
  };
  const { getConfig } = projectRequire('expo/config') as {
    getConfig(root: string, options: object): { exp: object };
  };
  const Metro = projectRequire('metro') as {
    runMetro(config: MetroConfig, options: object): Promise<MetroServer>;
  };
  const serverDefaults = (
    projectRequire('metro/private/Server') as { default: { DEFAULT_BUNDLE_OPTIONS: object } }
  ).default.DEFAULT_BUNDLE_OPTIONS;
  // The page needs no source map, and Metro's own serializer cannot make one of Expo's.
  const sourceMaps = projectRequire('metro-source-map') as Record<string, unknown>;
  const noMap = { toString: () => '{}', toMap: () => ({}) };
  sourceMaps.fromRawMappings = () => noMap;
  sourceMaps.fromRawMappingsNonBlocking = async () => noMap;

  const { exp } = getConfig(projectDir, { skipSDKVersionRequirement: true });
  let server: MetroServer | undefined;
  const { config } = await loadMetroConfigAsync(
    projectDir,
    { resetCache: false },
    { exp, isExporting: true, getMetroBundler: () => server?.getBundler().getBundler() },
  );
  withNodeBuiltins(config, join(projectDir, 'node_modules', '.cache', 'prerender-builtins'));
  config.serializer = { ...config.serializer, customSerializer: null };
  server = await Metro.runMetro(config, { watch: false });
  try {
    const { code } = await server.build({
      ...serverDefaults,
      entryFile: ENTRY,
      platform: 'web',
      dev: false,
      minify: false,
      bundleType: 'bundle',
      customTransformOptions: { environment: 'node' },
      customResolverOptions: { environment: 'node' },
    });
    writeFileSync(outFile, code);
    return outFile;
  } finally {
    await server.end();
  }
}

// Node's own modules (the fonts' server context uses async_hooks) are taken from Node when
// the bundle runs, through a file Metro can hash.
function withNodeBuiltins(config: MetroConfig, dir: string): void {
  mkdirSync(dir, { recursive: true });
  const builtins = new Set(builtinModules);
  const fileOf = (name: string) => join(dir, `${name.replaceAll('/', '_')}.js`);
  for (const name of builtins) {
    writeFileSync(fileOf(name), `module.exports = $$require_external(${JSON.stringify(name)});\n`);
  }
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    const bare = name.replace(/^node:/, '');
    if (builtins.has(bare)) return { type: 'sourceFile', filePath: fileOf(bare) };
    return next ? next(context, name, platform) : context.resolveRequest(context, name, platform);
  };
}
