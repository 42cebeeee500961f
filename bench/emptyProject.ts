import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** A project with one empty screen, sharing this project's node_modules; on the web it runs the screen itself. */
export function emptyProject(dir: string, platform: 'web' | 'android' = 'web') {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };");
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import 'expo';\nimport { AppRegistry, View } from 'react-native';\nconst Empty = () => <View testID=\"empty-ready\" style={{ flex: 1 }} />;\nAppRegistry.registerComponent('main', () => Empty);\n" +
      (platform === 'web' ? "AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });\n" : ''),
  );
  if (!fs.existsSync(path.join(dir, 'node_modules'))) fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}

