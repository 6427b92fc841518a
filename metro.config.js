const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite in the browser ships as a wasm module.
config.resolver.assetExts.push('wasm');
// The app takes only the streaming parser from htmlparser2; its index also pulls in the DOM
// helpers and a second copy of the entity tables, which would all land in the first load.
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Parser.js');
// Kysely's index re-exports its file migration provider, which imports a module by a computed path:
// Hermes refuses that expression, so no phone bundle would compile. The app never loads migrations
// from files, so that one module resolves to nothing and Kysely itself stays unpatched.
const kyselyDir = path.join(path.dirname(require.resolve('kysely')), '..', '..');
const isKyselyFileMigrations = (context, moduleName) =>
  moduleName.endsWith('/file-migration-provider.js') && context.originModulePath.startsWith(kyselyDir + path.sep);
// The PDF library's ES build imports tslib 1, whose "import" entry re-exports the UMD file as a
// default that Metro's interop leaves empty; its own ES file has the helpers as named exports.
const pdfLibDirs = [path.join(__dirname, 'node_modules', 'pdf-lib'), path.join(__dirname, 'node_modules', '@pdf-lib')].map((d) => d + path.sep);
const isPdfLibTslib = (context, moduleName) => moduleName === 'tslib' && pdfLibDirs.some((d) => context.originModulePath.startsWith(d));
// expo-sqlite's database module brings a client of Expo's development tools, which asks for them
// only in a development build (behind `__DEV__`); a require is bundled wherever it stands, so a
// release build would carry the tools (and their socket code) in its first load for nothing.
const sqliteDir = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'build') + path.sep;
const isSqliteDevTools = (context, moduleName) => !context.dev && moduleName === 'expo/devtools' && context.originModulePath.startsWith(sqliteDir);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  if (isPdfLibTslib(context, moduleName)) return context.resolveRequest(context, 'tslib/tslib.es6.js', platform);
  if (isKyselyFileMigrations(context, moduleName) || isSqliteDevTools(context, moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  // The browser's SQLite needs cross-origin isolation for its shared memory.
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};
// Babel inlines the EXPO_PUBLIC_* settings into the code, but Metro keys a cached transform by the
// file alone. The cache version carries a hash of every setting's name and value (never the values
// themselves), so a build with other settings transforms afresh and one with the same settings reuses.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${createHash('sha256').update(JSON.stringify(settings)).digest('hex')}`;
// In the browser a module runs when code first uses what it exports, not when its importer runs: the
// start runs the modules it reaches as it reaches them, instead of every module of the first bundle
// in one long task before anything else. Phones keep Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
module.exports = config;
