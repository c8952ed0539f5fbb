// The profiling build of React DOM has the client's API.
declare module 'react-dom/profiling' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}
