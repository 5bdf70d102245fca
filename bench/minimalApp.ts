// The smallest Expo web app (one <Text>), written out so it builds with this repo's
// own toolchain and node_modules.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INDEX_JS = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>Hello</Text>);
`;

function metroConfig(repoRoot: string): string {
  return `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = ${JSON.stringify(repoRoot)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
`;
}

/** Writes the app into `dir`, replacing what was there. */
export function writeMinimalApp(dir: string, repoRoot: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const json = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(
    join(dir, 'package.json'),
    json({ name: 'minimal', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    json({ expo: { name: 'minimal', slug: 'minimal', platforms: ['web', 'android'] } }),
  );
  writeFileSync(join(dir, 'index.js'), INDEX_JS);
  writeFileSync(join(dir, 'metro.config.js'), metroConfig(repoRoot));
}
