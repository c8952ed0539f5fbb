// The app uses react-dom directly only to build the first page at once on the web.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
