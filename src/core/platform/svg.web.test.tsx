/*
 * Draws bundled pictures, single primitives and image addresses with the browser build and checks
 * the resulting DOM. The document is installed first, then the module under test is required, and
 * the tests draw through `draw` and look the result up under `web.host`. Refused pictures are also
 * passed to `readPicture` directly, which keeps its answer per text for as long as the module
 * lives.
 */
import React from 'react';

import { installWebDocument, webRootPerTest } from '@/test_support/web_document';

// Static imports run before this call, which is why the module under test is fetched with
// `require` below it.
installWebDocument();
// Loaded once the document is there; the web file by its path, as jest resolves the device file for './svg'.
const { Circle, Defs, LinearGradient, Rect, Stop, Svg, SvgUri, SvgXml, readPicture } =
  require('./svg.web') as typeof import('./svg.web');

/**
 * Has no id, so its attributes are drawn unprefixed; the hyphenated names go through the camelCase
 * prop names and must come out hyphenated again.
 */
const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M6 9.5l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>';
/**
 * Holds an id and a reference to it, so each drawing has to rewrite both.
 */
const CLIPPED =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  '<defs><clipPath id="c"><rect width="16" height="16" rx="8"/></clipPath></defs>' +
  '<g clip-path="url(#c)"><rect width="16" height="8" fill="#1EB53A"/></g></svg>';
/**
 * Text nodes are kept only inside the few elements that may hold text, and `text` is one of them.
 */
const LABEL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="24" viewBox="0 0 96 24">' +
  '<text x="0" y="19" font-family="Helvetica, Arial, sans-serif" font-size="20" fill="#1F1F24">Zelvora</text></svg>';

const web = webRootPerTest();

/**
 * `host` is not taken out here: this line runs once at load, while the tests need its value at the
 * time they draw.
 */
const { draw } = web;

describe('SvgXml on the web', () => {
  it('draws the picture inline, with the given colour for currentColor, size and test id', () => {
    draw(<SvgXml xml={ICON} width={20} height={30} color="#123456" testID="chevron" />);
    const svg = web.host.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('data-testid')).toBe('chevron');
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // The colour goes on the root only; the path keeps `currentColor` and inherits it through CSS.
    expect(svg.getAttribute('color')).toBe('#123456');
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('stroke')).toBe('currentColor');
    expect(path.getAttribute('stroke-width')).toBe('2');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(path.getAttribute('d')).toBe('M6 9.5l6 6 6-6');
  });

  it("keeps the picture's own size where none is given, and takes a share of the box", () => {
    // Given props are spread over the picture's own root attributes, so 24 stays until a width
    // such as 50% replaces it.
    draw(<SvgXml xml={ICON} />);
    expect(web.host.querySelector('svg')!.getAttribute('width')).toBe('24');
    draw(<SvgXml xml={ICON} width="50%" height="50%" />);
    expect(web.host.querySelector('svg')!.getAttribute('width')).toBe('50%');
    expect(web.host.querySelector('svg')!.getAttribute('height')).toBe('50%');
  });

  it('draws text with its font', () => {
    draw(<SvgXml xml={LABEL} />);
    const text = web.host.querySelector('text')!;
    expect(text.textContent).toBe('Zelvora');
    expect(text.getAttribute('font-family')).toBe('Helvetica, Arial, sans-serif');
    expect(text.getAttribute('font-size')).toBe('20');
  });

  it('gives each drawing its own ids, as ids are page-wide', () => {
    // Both drawings share one stored tree, as their text is the same, so the ids can only be made
    // distinct at drawing time. `useId` differs per instance, and `c` gets a prefix built from it.
    draw(
      <>
        <SvgXml xml={CLIPPED} testID="one" />
        <SvgXml xml={CLIPPED} testID="two" />
      </>,
    );
    const ids = ['one', 'two'].map((testID) => {
      const svg = web.host.querySelector(`[data-testid="${testID}"]`)!;
      const id = svg.querySelector('clipPath')!.getAttribute('id')!;
      // The reference must change together with the id, or the group would point at a clip path
      // that does not exist.
      expect(svg.querySelector('g')!.getAttribute('clip-path')).toBe(`url(#${id})`);
      expect(web.host.querySelectorAll(`[id="${id}"]`)).toHaveLength(1);
      return id;
    });
    expect(ids[0]).not.toBe(ids[1]);
  });

  // The label completes the test's title. The checks differ: `onclick` is not a known attribute,
  // `fill` is known but its value is not a local `url(#...)`, and a `g` root is an allowed element
  // that only the final root check turns down.
  const refused: [string, string][] = [
    ['a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    [
      'a handler',
      '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1" onclick="alert(1)"/></svg>',
    ],
    ['a load handler on the root', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    [
      'foreign content',
      '<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject></svg>',
    ],
    [
      'a link',
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="https://x.example/a.svg#a"/></svg>',
    ],
    [
      'an outside paint',
      '<svg xmlns="http://www.w3.org/2000/svg"><rect fill="url(https://x.example/a.svg#g)"/></svg>',
    ],
    [
      'a style',
      '<svg xmlns="http://www.w3.org/2000/svg"><rect style="fill:url(https://x.example/a)"/></svg>',
    ],
    ['a style sheet', '<svg xmlns="http://www.w3.org/2000/svg"><style>rect{fill:red}</style></svg>'],
    ['markup that is not well-formed', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"></svg>'],
    ['a root other than svg', '<g xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></g>'],
    ['svg outside its namespace', '<svg><rect width="1" height="1"/></svg>'],
  ];

  it.each(refused)('draws nothing for a text with %s', (_, xml) => {
    // A refusal is logged, so the spy keeps the test output quiet and records the message.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(<SvgXml xml={xml} testID="picture" />);
    // The component returns null for a refused picture, so not even an empty svg element is left.
    expect(web.host.innerHTML).toBe('');
    // The drawing above has already stored null for this text, so this call returns the stored
    // answer without parsing or logging again.
    expect(readPicture(xml)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SvgXml'));
    warn.mockRestore();
  });
});

describe('the primitives on the web', () => {
  it('draw a gradient-filled box with its style, test id and pointer events', () => {
    // Primitives hand their props straight to the element factory. Ids get no prefix here, so
    // `fade` and `url(#fade)` must match as written.
    draw(
      <Svg
        style={{ position: 'absolute', top: 0, left: 0 }}
        width="100%"
        height={40}
        pointerEvents="none"
        testID="shade"
      >
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={40} fill="url(#fade)" />
      </Svg>,
    );
    const svg = web.host.querySelector('svg')!;
    expect(svg.getAttribute('data-testid')).toBe('shade');
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('height')).toBe('40');
    // react-native-web may put styles in a class instead of on the element, so the computed style
    // is read, not an attribute.
    const style = getComputedStyle(svg);
    expect(style.position).toBe('absolute');
    expect(style.pointerEvents).toBe('none');
    const gradient = svg.querySelector('defs > linearGradient')!;
    // A gradient created as an HTML element would carry the right name but paint nothing.
    expect(gradient.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(gradient.getAttribute('id')).toBe('fade');
    expect(gradient.getAttribute('y2')).toBe('1');
    const stops = Array.from(gradient.querySelectorAll('stop')).map((stop) => [
      stop.getAttribute('offset'),
      stop.getAttribute('stop-color'),
      stop.getAttribute('stop-opacity'),
    ]);
    // The numeric opacity 0 must arrive as '0'; dropped as a falsy value, it would leave the stop
    // opaque.
    expect(stops).toEqual([
      ['0', '#FFFFFF', '0'],
      ['1', '#FFFFFF', '1'],
    ]);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('url(#fade)');
  });

  it('draw a ring with its dashes and rotation', () => {
    // The circumference is 2π × 26, about 163, so the gap of 163 lets only one dash show. The
    // offset of 20 starts the pattern 20 into that dash, leaving 80 of it, and the rotation by -90
    // about the centre 28,28 moves the start from the right to the top.
    draw(
      <Svg width={56} height={56}>
        <Circle
          cx={28}
          cy={28}
          r={26}
          fill="none"
          stroke="#FAE74D"
          strokeWidth={4}
          strokeDasharray="100 163"
          strokeDashoffset={20}
          strokeLinecap="round"
          transform="rotate(-90 28 28)"
        />
      </Svg>,
    );
    const circle = web.host.querySelector('circle')!;
    expect(
      [
        'r',
        'stroke',
        'stroke-width',
        'stroke-dasharray',
        'stroke-dashoffset',
        'stroke-linecap',
        'transform',
      ].map((name) => circle.getAttribute(name)),
    ).toEqual(['26', '#FAE74D', '4', '100 163', '20', 'round', 'rotate(-90 28 28)']);
  });
});

describe('SvgUri on the web', () => {
  it('shows the picture as an image of the given size', () => {
    // The numeric sizes go into the style, where react-native-web reads them as pixels: 300
    // becomes 300px.
    draw(<SvgUri uri="https://cdn.example/banner.svg" width={300} height={120} testID="banner" />);
    const image = web.host.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://cdn.example/banner.svg');
    expect(image.getAttribute('data-testid')).toBe('banner');
    expect(getComputedStyle(image).width).toBe('300px');
    expect(getComputedStyle(image).height).toBe('120px');
    // The picture stays an image and is never inlined, so the list of allowed elements plays no
    // part here.
    expect(web.host.querySelector('svg')).toBeNull();
  });
});
