/**
 * Bundles the prerender entry for Node through Expo's Metro configuration, writes it to a fixed
 * path and prints its length. The source map functions are replaced first, then the configuration
 * is loaded, the server started from it, and the bundle built.
 */
const sourceMaps = require('metro-source-map');
const noMap = { toString: () => '{}', toMap: () => ({}) };
sourceMaps.fromRawMappings = () => noMap;
sourceMaps.fromRawMappingsNonBlocking = async () => noMap;
const fs = require('node:fs');
const Metro = require('metro');
const Server = require('metro/private/Server').default ?? require('metro/src/Server');
const cli = 'expo/node_modules/@expo/cli/build/src/start/server/metro/instantiateMetro';
const { loadMetroConfigAsync } = require(cli);
const { getConfig } = require('expo/config');
(async () => {
  const root = '/work/main';
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  let metroServer;
  // The server is made from the configuration this returns, so the getter reads the variable late;
  // called before runMetro has resolved, it would throw.
  const { config } = await loadMetroConfigAsync(
    root,
    { resetCache: false },
    { exp, isExporting: true, getMetroBundler: () => metroServer.getBundler().getBundler() },
  );
  config.serializer = { ...config.serializer, customSerializer: null };
  metroServer = await Metro.runMetro(config, { watch: false });
  const result = await metroServer.build({
    ...Server.DEFAULT_BUNDLE_OPTIONS,
    entryFile: 'tools/web/prerender/entry.tsx',
    platform: 'web',
    dev: false,
    minify: false,
    bundleType: 'bundle',
    customTransformOptions: { environment: 'node' },
    customResolverOptions: { environment: 'node' },
  });
  // The folder must already exist, as writeFileSync creates only the file.
  fs.writeFileSync('/tmp/ssr/bundle.js', result.code);
  await metroServer.end();
  console.log('built', result.code.length);
})().catch((e) => {
  console.error(String(e.stack).slice(0, 3000));
  process.exit(1);
});
