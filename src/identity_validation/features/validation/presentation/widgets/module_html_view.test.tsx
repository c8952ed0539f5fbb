/*
 * Checks both ways of drawing the policy page, through a host renderer and as plain text, and the
 * text conversion on its own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { htmlToText, ModuleHtml, setModuleHtmlRenderer } from './module_html';

// The renderer is held in a module variable, so without this reset the host view of one test would
// also draw the next.
afterEach(() => setModuleHtmlRenderer(null));

/**
 * The script sits inside a paragraph, so cleaning must remove it and keep the text around it.
 */
const PAGE =
  '<h1>Policy</h1><p>Data&nbsp;is &amp; stays here.<script>steal()</script></p><p>Line<br/>two</p>';

describe('ModuleHtml', () => {
  it('hands the host renderer the cleaned markup only', () => {
    const seen: string[] = [];
    setModuleHtmlRenderer(({ html }) => {
      seen.push(html);
      return <Text>rendered</Text>;
    });
    render(<ModuleHtml html={PAGE} />);
    expect(screen.getByText('rendered')).toBeTruthy();
    expect(seen[0]).toContain('<h1>Policy</h1>');
    expect(seen[0]).not.toContain('script');
  });

  it('without a host renderer shows the text of the cleaned page', () => {
    render(<ModuleHtml html={PAGE} />);
    // The dot after "Data" stands for the non-breaking space made from `&nbsp;`.
    expect(screen.getByText(/Data.is & stays here\./)).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it.each([
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['x<br>y', 'x\ny'],
    ['&lt;b&gt; &quot;q&quot; &#39;s&#39;', '<b> "q" \'s\''],
    ['<ul><li>one</li><li>two</li></ul>', 'one\ntwo'],
  ])('reads %j as %j', (html, text) => {
    // Closing tags become line breaks, and the last one is trimmed, so "b" has none after it.
    expect(htmlToText(html)).toBe(text);
  });
});
