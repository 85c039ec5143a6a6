// The app's modules import the React Native API, which the browser build and the tests alias to
// react-native-web; the benchmarks run in Node and take the same alias.
export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  return next(specifier, context);
}
