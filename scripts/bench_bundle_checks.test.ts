/**
 * @jest-environment node
 */
// The benchmark's bundle checks (bench/ holds no jest suites).
import { testOnlySources } from '../bench/android_bundle';
import { partOf, textByPart } from '../bench/bundle_contents';

// The pairs mark the borders of the check: a sandbox folder counts at the project root but not
// inside a package, and an in-memory class under src/core is app code.
it.each([
  ['/src/test_support/fresh_store.ts', true],
  ['/sandbox/handlers/orders.ts', true],
  ['/node_modules/msw/lib/core/index.mjs', true],
  ['/node_modules/@mswjs/interceptors/lib/index.js', true],
  ['/node_modules/@testing-library/react-native/build/index.js', true],
  ['/src/features/market/presentation/market_screen.test.tsx', true],
  ['/src/features/market/presentation/market_screen.tsx', false],
  ['/src/core/platform/memory_push.ts', false],
  ['/node_modules/some-lib/sandbox/frame.js', false],
  ['/node_modules/react-native/Libraries/Core/InitializeCore.js', false],
])('the Android check counts %s as test code: %s', (source, flagged) => {
  // The function returns the flagged paths themselves, so a one-path list comes back whole or
  // empty.
  expect(testOnlySources([source])).toEqual(flagged ? [source] : []);
});

it('charges each minified byte to the package or folder its source map names', () => {
  // "a" from the library, "b" from a feature, then line 2 from the library again.
  const parts = textByPart('ab\ncd', {
    sources: ['/node_modules/lib/index.js', '/src/features/market/presentation/x.tsx'],
    mappings: 'AAAA,CCAA;ADAA',
  });
  // Each part maps to a list of text pieces, joined here: the library's "a" and "cd" give "acd",
  // and the feature keeps "b".
  expect(Object.fromEntries([...parts].map(([part, texts]) => [part, texts.join('')]))).toEqual({
    lib: 'acd',
    'src/features/market': 'b',
  });
  // A scoped package keeps both of its name segments, while a file directly under src stands for
  // itself.
  expect(partOf('/node_modules/@scope/pkg/lib/a.js')).toBe('@scope/pkg');
  expect(partOf('/src/app.tsx')).toBe('src/app.tsx');
});
