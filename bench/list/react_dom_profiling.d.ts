// The profiling build of React DOM has the client's API; the project has no types of React DOM.
declare module 'react-dom/profiling' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}

// The production build the app ships has the same API.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}
