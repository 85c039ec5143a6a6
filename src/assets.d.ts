// Whether this is a development build: true under `npm start` and the tests, false in what
// `vite build` makes. Vite writes the value in; code run without it (a benchmark) reads none.
declare const __DEV__: boolean | undefined;

// Files that Vite hands out by URL.
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
declare module '*.wasm?url' {
  const url: string;
  export default url;
}

// A JSON file's text, for data read at its first use rather than compiled as script at the start.
declare module '*.json?raw' {
  const text: string;
  export default text;
}
