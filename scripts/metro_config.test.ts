/**
 * @jest-environment node
 */
// The bundler's module swap, followed along the library's own imports: if react-native-web moved
// or renamed its Animated, the web build would quietly take the library's again.
import fs from 'fs';
import path from 'path';

const config = require('../metro.config.js');

const WEB_ANIMATED = path.join(__dirname, '..', 'src', 'core', 'platform', 'web_animated.web.ts');

type Resolution = { type: 'sourceFile'; filePath: string };

/** What the bundler gives for `name` imported from `origin`, the library resolving as Node does. */
function resolve(origin: string, name: string, platform: string): string {
  const context = {
    originModulePath: origin,
    resolveRequest: (_: unknown, request: string): Resolution => ({
      type: 'sourceFile',
      filePath: require.resolve(request, { paths: [path.dirname(origin)] }),
    }),
  };
  return (config.resolver.resolveRequest(context, name, platform) as Resolution).filePath;
}

/** The module a file takes `binding` from, as its source names it. */
function importOf(file: string, binding: string): string {
  const source = fs.readFileSync(file, 'utf8');
  const match = new RegExp(`(?:import ${binding}|export \\{ default as ${binding} \\}) from '([^']+)'`).exec(
    source,
  );
  if (!match) throw new Error(`${file} no longer imports ${binding}`);
  return match[1]!;
}

describe("the web build's Animated", () => {
  const root = require.resolve('react-native-web/dist/index.js');

  /** react-native-web's index → its Animated export → the implementation that export takes. */
  function animatedOn(platform: string): string {
    const exported = resolve(root, importOf(root, 'Animated'), platform);
    return resolve(exported, importOf(exported, 'Animated'), platform);
  }

  it("is the app's own build on the web", () => {
    expect(animatedOn('web')).toBe(WEB_ANIMATED);
  });

  it("stays the library's elsewhere", () => {
    expect(animatedOn('android')).toMatch(
      /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    );
  });
});

describe("the web build's BackHandler", () => {
  const root = require.resolve('react-native-web/dist/index.js');
  const WEB_BACK_HANDLER = path.join(__dirname, '..', 'src', 'core', 'platform', 'web_back_handler.web.ts');

  it("is the app's own on the web, where Escape is the back button", () => {
    expect(resolve(root, importOf(root, 'BackHandler'), 'web')).toBe(WEB_BACK_HANDLER);
  });

  it("stays the library's elsewhere", () => {
    expect(resolve(root, importOf(root, 'BackHandler'), 'android')).toMatch(
      /react-native-web\/dist\/exports\/BackHandler\/index\.js$/,
    );
  });
});

describe("the web build's ordered style sheet", () => {
  const dom = require.resolve('react-native-web/dist/exports/StyleSheet/dom/index.js');
  const WEB_ORDERED_SHEET = path.join(
    __dirname,
    '..',
    'src',
    'core',
    'platform',
    'create_ordered_css_style_sheet.web.ts',
  );
  const LIBRARY = /react-native-web\/dist\/exports\/StyleSheet\/dom\/createOrderedCSSStyleSheet\.js$/;

  it("is the app's checked one on the web, which still takes the library's", () => {
    expect(resolve(dom, importOf(dom, 'createOrderedCSSStyleSheet'), 'web')).toBe(WEB_ORDERED_SHEET);
    expect(resolve(WEB_ORDERED_SHEET, importOf(WEB_ORDERED_SHEET, 'createLibrarySheet'), 'web')).toMatch(
      LIBRARY,
    );
  });

  it("stays the library's elsewhere", () => {
    expect(resolve(dom, importOf(dom, 'createOrderedCSSStyleSheet'), 'android')).toMatch(LIBRARY);
  });
});
