/**
 * @jest-environment node
 */
// The project's lint config on planted files: the identity module's zone, the keyboard rule and the
// suite's one wait hold.
import path from 'path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// The rules under test; a parse error (no rule) counts too, so a broken fixture cannot pass.
const CHECKED = new Set([
  null,
  'import/no-restricted-paths',
  'local/no-keyboard-dismiss-handler',
  'no-restricted-syntax',
]);

/**
 * One instance serves every suite below; it is built once in beforeAll and holds no planted file
 * between calls.
 */
let eslint: ESLint;
beforeAll(() => {
  // Jest runs without dynamic import, so the config is handed over rather than looked up; the
  // cycle rule reads the planted file from disk, where it is not.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
  });
});

/**
 * Lints a string as if it stood at the given path, which decides the config blocks and import
 * zones that apply. Each finding comes back as "rule: message", and a parse error as "null: …", so
 * the patterns below can anchor on the rule name.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => CHECKED.has(message.ruleId))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Shared head of the planted components. Imports that a case leaves unused do no harm, because
 * findings of rules outside CHECKED are dropped.
 */
const KEYBOARD =
  "import React from 'react';\nimport { Keyboard, Pressable, ScrollView, View } from 'react-native';\n";

describe('the identity module imports nothing of the app', () => {
  // The importing file exists only as text, but its targets must be real files: the zone rule
  // passes over an import it cannot resolve, and the row would then find nothing.
  it.each([
    ['a feature by alias', "import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';"],
    [
      'a feature by a relative path',
      "import { MarketBloc } from '../../features/market/presentation/bloc/market_bloc';",
    ],
    ['the app registry', "import { setupLocator } from '@/injection_container';"],
    ['the root element', "import { App } from '../../app';"],
  ])('%s fails', async (_, line) => {
    // The third word of the import line is the imported name: "import { App } from …" gives App,
    // so the planted file also uses what it imports.
    const found = await problems(
      'src/identity_validation/core/planted.ts',
      `${line}\nexport const x = [${line.split(' ')[2]}];\n`,
    );
    expect(found).toEqual([expect.stringMatching(/^import\/no-restricted-paths: .*identity module/)]);
  });

  // The counterpart to the rows above: shared helpers under src/core stay open to the identity
  // module, so the zone must not cover all of src.
  it('the core passes', async () => {
    const found = await problems(
      'src/identity_validation/core/planted.ts',
      "import { isOnTextField } from '@/core/utils/is_on_text_field';\nexport const x = isOnTextField;\n",
    );
    expect(found).toEqual([]);
  });
});

describe('no handler only closes the keyboard', () => {
  // Puts the body before the return, inside the component, so a handler given by name resolves
  // through the function's own scope.
  const page = (body: string, jsx: string) =>
    `${KEYBOARD}export function Page() {\n${body}\n  return ${jsx};\n}\n`;

  // The rows cover the forms the rule unwraps. With a name bound to a name, onTap leads to close
  // and close to Keyboard.dismiss; the callback row goes through the React.useCallback member form
  // to its first argument.
  it.each([
    ['the function itself', '', '<Pressable onPress={Keyboard.dismiss} />'],
    ['an arrow', '', '<Pressable onPress={() => Keyboard.dismiss()} />'],
    ['a block body', '', '<Pressable onPress={() => { Keyboard.dismiss(); }} />'],
    ['a function expression', '', '<Pressable onPress={function () { return Keyboard.dismiss(); }} />'],
    ['a named arrow', '  const close = () => Keyboard.dismiss();', '<Pressable onPress={close} />'],
    ['a named function', '  function close() {\n    Keyboard.dismiss();\n  }', '<View onTouchEnd={close} />'],
    [
      'a name bound to a name',
      '  const close = Keyboard.dismiss;\n  const onTap = close;',
      '<Pressable onPressIn={onTap} />',
    ],
    [
      'a callback',
      '  const close = React.useCallback(() => Keyboard.dismiss(), []);',
      '<View onTouchStart={close} />',
    ],
    ['a touch end', '', '<View onTouchEnd={() => Keyboard.dismiss()} />'],
  ])('%s fails', async (_, body, jsx) => {
    const found = await problems('src/features/market/presentation/planted.tsx', page(body, jsx));
    // KeyboardDismissArea appears in the touch message alone, so this also proves that the handler
    // was not taken for a scroll one.
    expect(found).toEqual([
      expect.stringMatching(/^local\/no-keyboard-dismiss-handler: .*KeyboardDismissArea/),
    ]);
  });

  // Two rules share this ground. The on-drag prop is a plain string with no handler to inspect, so
  // the syntax rule catches it, while the handler goes to the local rule, whose scroll message
  // names closeKeyboardOnDrag.
  it.each([
    [
      'on-drag mode',
      '',
      '<ScrollView keyboardDismissMode="on-drag" />',
      /^no-restricted-syntax: .*closeKeyboardOnDrag/,
    ],
    [
      'a hand-written drag handler',
      '',
      '<ScrollView onScrollBeginDrag={Keyboard.dismiss} />',
      /^local\/no-keyboard-dismiss-handler: .*closeKeyboardOnDrag/,
    ],
  ])('closing it on scroll by %s fails', async (_, body, jsx, rule) => {
    const found = await problems('src/features/market/presentation/planted.tsx', page(body, jsx));
    expect(found).toEqual([expect.stringMatching(rule)]);
  });

  // A handler is reported only if every statement in it closes the keyboard. The call to send
  // breaks that in the first row, an if statement is neither a bare call nor a return in the
  // second, and the third returns a number.
  it.each([
    [
      'a handler that does more',
      '  const send = (n: number) => n;',
      '<Pressable onPress={() => { Keyboard.dismiss(); send(1); }} />',
    ],
    [
      'a guarded close',
      '  const typing = false;',
      '<View onTouchEnd={() => { if (!typing) Keyboard.dismiss(); }} />',
    ],
    ['a named handler that does other work', '  const close = () => 1;', '<Pressable onPress={close} />'],
  ])('%s passes', async (_, body, jsx) => {
    const found = await problems('src/features/market/presentation/planted.tsx', page(body, jsx));
    expect(found).toEqual([]);
  });
});

describe("tests keep the suite's one wait", () => {
  // Each line is only parsed, never run. The first three set a wait of their own, and the last
  // declares a local until instead of importing the shared one.
  it.each([
    ['a short findBy', "await screen.findByTestId('x', {}, { timeout: 3000 });"],
    ['a short waitFor', 'await waitFor(() => undefined, { timeout: 5000 });'],
    ['an rxjs timeout', 'await firstValueFrom(stream.pipe(timeout(3000)));'],
    ['a copy of the helper', 'const until = (done: () => boolean) => done();'],
  ])('%s fails', async (_, line) => {
    // The helpers arrive as parameters typed any, so the snippet needs no imports and the one
    // finding can come from the planted line alone.
    const found = await problems(
      'src/features/market/planted.test.ts',
      `export async function t(screen: any, waitFor: any, firstValueFrom: any, stream: any, timeout: any) {\n  ${line}\n}\n`,
    );
    expect(found).toEqual([expect.stringMatching(/^no-restricted-syntax: /)]);
  });

  // Importing and calling until has to stay allowed; the row above fails for declaring it.
  it('the shared helper passes', async () => {
    const found = await problems(
      'src/features/market/planted.test.ts',
      "import { until } from '@/test_support/until';\nexport const t = () => until(() => true);\n",
    );
    expect(found).toEqual([]);
  });
});

describe('nothing imports a test file, so the cycle rule may leave tests out', () => {
  // The third value is written relative to the second. The first four lead to the same bloc test
  // from different folders, and the last to this very file, so each target exists and can be
  // resolved.
  it.each([
    ['an app file', 'src/features/market/planted.ts', './presentation/bloc/market_bloc.test'],
    ['a test helper', 'src/test_support/planted.ts', '../features/market/presentation/bloc/market_bloc.test'],
    ['another test', 'src/features/market/planted.test.ts', './presentation/bloc/market_bloc.test'],
    ['a browser test', 'e2e/planted.ts', '../src/features/market/presentation/bloc/market_bloc.test'],
    ['a script', 'scripts/planted.ts', './lint_rules.test'],
  ])('%s that imports one fails', async (_, file, from) => {
    // A namespace import needs no knowledge of what the target exports, and exporting it again
    // puts the import to use.
    const found = await problems(file, `import * as shared from '${from}';\nexport const x = shared;\n`);
    expect(found).toEqual([
      expect.stringMatching(/^import\/no-restricted-paths: .*a test file is imported by nothing/),
    ]);
  });

  // The helper lives in test_support and has no .test in its name, so the ban must go by the
  // file's name and not by its purpose.
  it('a test that imports a test helper passes', async () => {
    const found = await problems(
      'src/features/market/planted.test.ts',
      "import { until } from '@/test_support/until';\nexport const t = () => until(() => true);\n",
    );
    expect(found).toEqual([]);
  });
});
