import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

// The app's modules import the React Native API, which the browser build and the tests alias to
// react-native-web; the benchmarks run in Node and take the same alias.
export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  // A file's text, as the browser build hands it out for "?raw".
  if (specifier.endsWith('?raw')) {
    const found = await next(specifier.slice(0, -'?raw'.length), context);
    return { ...found, url: `${found.url}?raw`, format: 'module' };
  }
  return next(specifier, context);
}

// Fonts and images are files to the browser build; in Node they are their addresses.
const assets = /\.(ttf|otf|woff2?|png|jpe?g|svg)(\?.*)?$/;
export async function load(url, context, next) {
  if (url.endsWith('?raw')) {
    const text = await readFile(fileURLToPath(url.slice(0, -'?raw'.length)), 'utf8');
    return { format: 'module', source: `export default ${JSON.stringify(text)};`, shortCircuit: true };
  }
  if (assets.test(url))
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  return next(url, context);
}
