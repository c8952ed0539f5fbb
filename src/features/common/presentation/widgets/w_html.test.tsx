import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';
import React from 'react';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { isDomElement, type Element, type Node } from 'react-native-render-html';

import { elementChildren, imageWidth, parseMarkup, quoteParts, resolveImageSource } from './html_markup';
import { WHtml } from './w_html';

const ORIGIN = 'http://127.0.0.1:8765';
const screenWidth = Dimensions.get('window').width;
const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index]!.props.style);

/** The first element named `name`, depth first. */
function findElement(root: Node, name: string): Element {
  const stack: Node[] = [root];
  while (stack.length) {
    const node = stack.shift()!;
    if (isDomElement(node) && node.name === name) return node;
    stack.unshift(...((node as Element).children ?? []));
  }
  throw new Error(`no ${name}`);
}

function firstElement(html: string): Element {
  const element = parseDocument(html).children.find(isDomElement);
  if (!element) throw new Error('no element');
  return element as unknown as Element;
}

describe('WHtml', () => {
  it('never shows an h3 heading', () => {
    render(<WHtml data="<h3>Hidden heading</h3><p>Body</p>" />);
    expect(screen.queryByText('Hidden heading')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(styleOf('html-h3')).toMatchObject({ paddingHorizontal: 8 });
  });

  it.each([
    ['<ol start="3"><li>First</li><li>Second</li></ol>', '3. '],
    ['<ol><li>First</li><li>Second</li></ol>', '1. '],
  ])('renders %s as one row with its start number', (html, number) => {
    render(<WHtml data={html} />);
    const row = screen.getByTestId('html-ol');
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText('FirstSecond')).toBeTruthy();
    expect(row.children).toHaveLength(2);
  });

  it.each([
    [
      'three paragraphs: the first quotes, the third signs',
      '<blockquote><p>Quote</p><p>Middle</p><p>Author</p></blockquote>',
      'Quote',
      'Author',
    ],
    ['one paragraph: an empty author', '<blockquote><p>Only quote</p></blockquote>', 'Only quote', ''],
  ])('quotes with %s', (_, html, quote, author) => {
    render(<WHtml data={html} />);
    expect(screen.getByText(quote)).toBeTruthy();
    expect(screen.getByTestId('html-quote-author').props.children).toBe(author);
    expect(styleOf('html-quote')).toMatchObject({
      borderLeftColor: '#1689FF',
      borderLeftWidth: 5,
      width: screenWidth,
    });
  });

  it('shows the quote author with the avatar from the host, and an empty box for a quote without text', () => {
    render(
      <WHtml data='<blockquote><p>Q</p><p><img src=" /media/a.png "></p><p>Who</p></blockquote><blockquote><p></p></blockquote>' />,
    );
    expect(screen.getByText('Who')).toBeTruthy();
    expect(screen.getByTestId('html-quote').findAllByProps({ testID: 'w-image' })).not.toHaveLength(0);
    expect(screen.getByTestId('html-quote-empty')).toBeTruthy();
  });

  it.each([
    ['a width attribute of 120px', '<img src="/media/a.png" width="120px">', 120],
    [
      'a style width among other properties',
      '<img src="/media/a.png" style="height: 40px; width: 300px; border: 0">',
      300,
    ],
    ['neither', '<img src="/media/a.png">', screenWidth],
    ['a percentage width', '<img src="/media/a.png" width="50%">', screenWidth],
  ])('sizes a picture with %s', (_, html, width) => {
    render(<WHtml data={html} />);
    expect(styleOf('html-img')).toMatchObject({ width });
    expect(styleOf('w-image')).toMatchObject({ width });
  });

  it.each([
    ['without a src', '<img alt="x">'],
    ['with a script source', '<img src="javascript:alert(1)">'],
    ['with a file source', '<img src="file:///etc/passwd">'],
  ])('shows nothing for a picture %s', (_, html) => {
    render(<WHtml data={html} />);
    expect(screen.getByTestId('html-img-empty')).toBeTruthy();
    expect(screen.queryByTestId('w-image')).toBeNull();
  });

  it('draws Base64 picture data from memory, as high as 211 without a width', () => {
    render(<WHtml data='<img src="data:image/png;base64,iVBORw0KGgo=">' />);
    expect(styleOf('html-img-data')).toMatchObject({ width: screenWidth, height: 211 });
  });

  it('shows a gallery of the pictures inside the list items, 200 high', () => {
    render(
      <WHtml data='<ul><li><a href="#"><img src="https://cdn.example/1.png"></a></li><li><figure><img src="https://cdn.example/2.png"></figure></li></ul>' />,
    );
    expect(screen.getAllByTestId('html-gallery-picture').map((p) => p.props.source)).toEqual([
      { uri: 'https://cdn.example/1.png' },
      { uri: 'https://cdn.example/2.png' },
    ]);
    expect(styleOf('html-gallery')).toMatchObject({ height: 200 });
  });

  it('collapses the galleries once an item lacks its nested elements', async () => {
    render(<WHtml data="<ul><li>plain text</li></ul>" />);
    await act(async () => undefined);
    expect(screen.getByTestId('html-gallery-empty')).toBeTruthy();
    expect(styleOf('html-gallery')).toMatchObject({ height: 0 });
  });

  it("keeps the items of a plain text's list as text, in the body colour", async () => {
    render(<WHtml plain data="<p>Steps:</p><ul><li>Open the app</li><li>Tap <b>Top up</b></li></ul>" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('html-gallery')).toBeNull();
    expect(screen.getByText('Open the app')).toBeTruthy();
    expect(screen.getByText('Top up')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Steps:').props.style)).toMatchObject({ color: '#1F1F24' });
  });

  it.each([
    ['after a paragraph', '<p>Text</p><script>document.title = "owned"</script>'],
    ['after text on the same level', '<p>Text</p>\n<script>window.owned = 1</script>'],
    ['inside a paragraph', '<p>Text<script>window.owned = 1</script></p>'],
    ['as a frame', '<p>Text</p><iframe src="https://evil.example"><p>owned</p></iframe>'],
  ])('drops a script or frame %s', (_, html) => {
    render(<WHtml data={html} />);
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.queryByText(/owned/)).toBeNull();
  });

  describe('links', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    it.each(['https://example.com/news/1', 'http://example.com/a?b=1'])('opens %s', (href) => {
      render(<WHtml data={`<p><a href="${href}">link</a></p>`} />);
      fireEvent.press(screen.getByText('link'));
      expect(openURL).toHaveBeenCalledWith(href);
    });

    it.each([
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'file:///data/app',
      'intent://scan#Intent;end',
      'tel:123',
      '/relative/path',
    ])('refuses %p', (href) => {
      render(<WHtml data={`<p><a href="${href}">link</a></p>`} />);
      fireEvent.press(screen.getByText('link'));
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});

describe('reading the markup', () => {
  it('drops every event-handler attribute, script and frame, at any depth, and keeps the rest', () => {
    const root = parseMarkup(
      '<div onclick="a()"><p>Keep<img src="/a.png" onerror="alert(1)" ONLOAD="x()" width="10"></p><script>x()</script><iframe></iframe></div>',
    );
    const div = findElement(root, 'div');
    expect(div.attribs).toEqual({});
    expect(elementChildren(div).map((child) => child.name)).toEqual(['p']);
    expect(elementChildren(elementChildren(div)[0])[0]!.attribs).toEqual({ src: '/a.png', width: '10' });
  });

  it.each([
    ['/media/a.png', { kind: 'network', uri: `${ORIGIN}/media/a.png` }],
    ['media/a.png', { kind: 'network', uri: `${ORIGIN}/media/a.png` }],
    ['https://cdn.example/a.png', { kind: 'network', uri: 'https://cdn.example/a.png' }],
    ['data:image/png;base64,QUJD', { kind: 'data', uri: 'data:image/png;base64,QUJD' }],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    ['ftp://host/a.png', null],
    ['', null],
  ])('resolves the source %p', (src, expected) => {
    expect(resolveImageSource(src, ORIGIN)).toEqual(expected);
  });

  it.each([
    [{ width: '120px' }, 120],
    [{ width: '120' }, 120],
    [{ width: 'auto', style: 'width: 64px' }, 64],
    [{ style: 'max-width:100%; width:  250px' }, 250],
    [{ width: '' }, undefined],
    [{ width: '100%' }, undefined],
    [{}, undefined],
  ])('reads the width of %j', (attributes, width) => {
    expect(imageWidth(attributes)).toBe(width);
  });

  it('takes the first non-empty child as the quote and the last later one as the author', () => {
    const quote = firstElement('<blockquote><p></p><p>Q</p><p>A</p><p>B</p><p></p></blockquote>');
    expect(quoteParts(quote)).toEqual({ quote: 'Q', author: 'B', avatar: '' });
  });
});
