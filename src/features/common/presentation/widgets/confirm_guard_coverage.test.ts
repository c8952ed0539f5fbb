import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

/*
 * Finds every action event (an event that carries callbacks) in the state
 * holders' event files and every place on the screen side that creates one,
 * and holds each commitment to the rule: it is sent through the single-flight
 * sender, from a confirm button (`WButton` with `isConfirm`, or a button under
 * `useConfirmGuard`), reached through at most a few props. A new action event
 * fails here until it is named below as a commitment or not.
 */

/** Actions that send money, an order or an application, or that end data or sessions. */
const COMMITMENTS = [
  'PostBuyAndSellEvent',
  'CancelStockOrder',
  'PurchaseIPOEvent',
  'CancelIPOPurchaseEvent',
  'OrderCreate',
  'PayOrderWithCard',
  'CreateWithdrawalEvent',
  'CreateIndividualBrokerAccount',
  'AddConfirmUserCardEvent',
  'DeleteUserCardEvent',
  'DeleteAccount',
  'LogoutEvent',
  'LogOutOtherDevices',
  'CreateAlertEvent',
];

/** Actions that commit to nothing: loads, codes sent or checked, sign-in steps, settings. */
const NOT_COMMITMENTS = [
  // Loads.
  'GetWithdrawalMaxValueEvent',
  'GetContacts',
  'GetDeleteReasons',
  'GetActiveSession',
  'GetUserCardsEvent',
  'GetStockMarketPriceEvent',
  'GetValidationUrl',
  'GetOneIdLinkEvent',
  'GetPellionIdLinkEvent',
  'CheckTimeEvent',
  'RegisterFcmToken',
  'AuthenticationStatusChanged',
  // Sign-in and sign-up steps: their own pages, codes and passwords.
  'CheckPhoneExistEvent',
  'SendSmsCodeForRegisterEvent',
  'SendSmsCodeForRestorePasswordEvent',
  'CheckSmsCodeForRegisterEvent',
  'CheckSmsCodeForRestorePasswordEvent',
  'RegisterEvent',
  'LoginEvent',
  'ResetPasswordEvent',
  'SignInWithGoogleEvent',
  'OneIdLoginEvent',
  'PellionIdLoginEvent',
  'ConfirmNumberEvent',
  'ValidationValidate',
  // Profile settings and the steps of a change that a code or password confirms.
  'CheckPasswordEvent',
  'ChangePassword',
  'SaveEvent',
  'ChangeUsernameEvent',
  'ChangeDefaultId',
  'CheckSmsProfile',
  'SendSmsUpdatePhone',
  'UpdatePhoneNumberEvent',
  'DeleteImage',
  'DeleteProfileImage',
  'AddUserCardEvent',
  'SetEmail',
  'EnableDisableSettings',
  'AddBrokerAccount',
];

const SRC = resolve(__dirname, '../../../..');

function filesUnder(dir: string, accept: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, accept);
    return accept(path) ? [path] : [];
  });
}

const parsed = new Map<string, ts.SourceFile>();
function parse(path: string): ts.SourceFile {
  let file = parsed.get(path);
  if (!file) {
    file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(path, file);
  }
  return file;
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const presentation = filesUnder(join(SRC, 'features'), (p) => /\.tsx?$/.test(p) && !isTest(p));

/** Event classes whose constructor takes a callback (`onSuccess`, `onError` and the like). */
function actionEvents(): string[] {
  const names: string[] = [];
  for (const path of presentation.filter((p) => p.endsWith('_event.ts'))) {
    walk(parse(path), (node) => {
      if (!ts.isClassDeclaration(node) || !node.name) return;
      const ctor = node.members.find(ts.isConstructorDeclaration);
      const takesCallback = ctor?.parameters.some(
        (p) => /^on[A-Z]/.test(p.name.getText()) || (p.type !== undefined && ts.isFunctionTypeNode(p.type)),
      );
      if (takesCallback) names.push(node.name.text);
    });
  }
  return names;
}

interface Site {
  path: string;
  line: number;
  event: string;
  node: ts.NewExpression;
}

function dispatchSites(events: readonly string[]): Site[] {
  const sites: Site[] = [];
  const screenSide = presentation.filter((p) => !/\/(bloc|manager)\//.test(p));
  for (const path of screenSide) {
    const file = parse(path);
    walk(file, (node) => {
      if (
        ts.isNewExpression(node) &&
        ts.isIdentifier(node.expression) &&
        events.includes(node.expression.text)
      ) {
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        sites.push({ path: relative(SRC, path), line, event: node.expression.text, node });
      }
    });
  }
  return sites;
}

/** The names the file binds to `useSingleFlight()` and to its `send`. */
function senders(file: ts.SourceFile): { flights: Set<string>; sends: Set<string> } {
  const flights = new Set<string>();
  const sends = new Set<string>();
  walk(file, (node) => {
    if (!ts.isVariableDeclaration(node) || !node.initializer) return;
    const init = node.initializer;
    if (!ts.isCallExpression(init) || init.expression.getText() !== 'useSingleFlight') return;
    if (ts.isIdentifier(node.name)) flights.add(node.name.text);
    else if (ts.isObjectBindingPattern(node.name)) {
      for (const element of node.name.elements) {
        const key = (element.propertyName ?? element.name).getText();
        if (key === 'send') sends.add(element.name.getText());
      }
    }
  });
  return { flights, sends };
}

/** Whether the event is created inside the start of a single-flight send. */
function insideSend(site: Site): boolean {
  const { flights, sends } = senders(site.node.getSourceFile());
  for (let node: ts.Node | undefined = site.node.parent; node; node = node.parent) {
    if (!ts.isCallExpression(node)) continue;
    const callee = node.expression;
    if (ts.isIdentifier(callee) && sends.has(callee.text)) return true;
    if (
      ts.isPropertyAccessExpression(callee) &&
      callee.name.text === 'send' &&
      ts.isIdentifier(callee.expression) &&
      flights.has(callee.expression.text)
    )
      return true;
  }
  return false;
}

/** The names of the handlers that hold the site: enclosing variables, functions and JSX props. */
function holders(site: Site): {
  names: string[];
  props: { element: ts.JsxOpeningLikeElement; prop: string }[];
} {
  const names: string[] = [];
  const props: { element: ts.JsxOpeningLikeElement; prop: string }[] = [];
  for (let node: ts.Node | undefined = site.node.parent; node; node = node.parent) {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) names.push(node.name.text);
    if (ts.isFunctionDeclaration(node) && node.name) names.push(node.name.text);
    if (ts.isJsxAttribute(node) && ts.isJsxOpeningLikeElement(node.parent.parent)) {
      props.push({ element: node.parent.parent, prop: node.name.getText() });
    }
  }
  return { names, props };
}

const attr = (element: ts.JsxOpeningLikeElement, name: string) =>
  element.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === name) as
    ts.JsxAttribute | undefined;

/** Where a component used in `file` is defined: the same file or the file it is imported from. */
function definitionOf(file: ts.SourceFile, component: string): ts.Node | undefined {
  const local = findComponent(file, component);
  if (local) return local;
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const named = statement.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named) || !named.elements.some((e) => e.name.text === component))
      continue;
    const from = (statement.moduleSpecifier as ts.StringLiteral).text;
    const base = from.startsWith('@/') ? join(SRC, from.slice(2)) : resolve(dirname(file.fileName), from);
    for (const candidate of [`${base}.tsx`, `${base}.ts`]) {
      try {
        return findComponent(parse(candidate), component);
      } catch {
        // Not this extension.
      }
    }
  }
  return undefined;
}

function findComponent(file: ts.SourceFile, component: string): ts.Node | undefined {
  let found: ts.Node | undefined;
  walk(file, (node) => {
    if (ts.isFunctionDeclaration(node) && node.name?.text === component) found = node;
    if (ts.isVariableDeclaration(node) && node.name.getText() === component) found = node;
  });
  return found;
}

/** Whether pressing the prop `prop` of `element` happens only through a confirm button. */
function confirmedThrough(element: ts.JsxOpeningLikeElement, prop: string, depth = 0): boolean {
  const tag = element.tagName.getText();
  if (tag === 'WButton') return prop === 'onTap' && attr(element, 'isConfirm') !== undefined;
  if (depth > 4) return false;
  const definition = definitionOf(element.getSourceFile(), tag);
  if (!definition) return false;
  // A component that guards its own press.
  if (definition.getText().includes('useConfirmGuard(')) return true;
  return usesReachConfirm(definition, prop, depth + 1);
}

/** Whether `node` names `name`, leaving out the elements nested in it (their props count for themselves). */
function refersTo(node: ts.Node, name: string): boolean {
  if (ts.isIdentifier(node)) return node.text === name;
  // `t.confirm` is a text, not the handler `confirm`.
  if (ts.isPropertyAccessExpression(node)) {
    // A prop read as `props.onConfirm`.
    if (ts.isIdentifier(node.expression) && node.expression.text === 'props') return node.name.text === name;
    return refersTo(node.expression, name);
  }
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return false;
  return node.forEachChild((child) => refersTo(child, name) || undefined) ?? false;
}

/** Whether every JSX use of `name` inside `scope` is a confirm button's press, and there is one. */
function usesReachConfirm(scope: ts.Node, name: string, depth: number): boolean {
  const uses: ts.JsxAttribute[] = [];
  walk(scope, (node) => {
    if (!ts.isJsxAttribute(node) || !node.initializer || !ts.isJsxExpression(node.initializer)) return;
    const value = node.initializer.expression;
    if (!value) return;
    if (refersTo(value, name)) uses.push(node);
  });
  return (
    uses.length > 0 &&
    uses.every((use) =>
      confirmedThrough(use.parent.parent as ts.JsxOpeningLikeElement, use.name.getText(), depth),
    )
  );
}

/** Whether the site is reached only from a confirm button. */
function fromConfirm(site: Site): boolean {
  const { names, props } = holders(site);
  // Inside a JSX prop: the innermost one decides.
  if (props.length > 0) return confirmedThrough(props[0]!.element, props[0]!.prop);
  const file = site.node.getSourceFile();
  return names.some((name) => usesReachConfirm(file, name, 0));
}

const events = actionEvents();
const sites = dispatchSites(COMMITMENTS);

it('finds the action events and where the screens send the commitments', () => {
  expect(events).toEqual(expect.arrayContaining(['PostBuyAndSellEvent', 'OrderCreate', 'DeleteAccount']));
  expect(sites.length).toBeGreaterThan(10);
});

it('names every action event as a commitment or not', () => {
  const unnamed = events.filter((e) => !COMMITMENTS.includes(e) && !NOT_COMMITMENTS.includes(e));
  expect(unnamed).toEqual([]);
  expect(COMMITMENTS.filter((e) => !events.includes(e))).toEqual([]);
});

it('sends every commitment through the single-flight sender', () => {
  expect(sites.filter((s) => !insideSend(s)).map((s) => `${s.path}:${s.line} ${s.event}`)).toEqual([]);
});

it('sends every commitment from a confirm button', () => {
  expect(sites.filter((s) => !fromConfirm(s)).map((s) => `${s.path}:${s.line} ${s.event}`)).toEqual([]);
});
