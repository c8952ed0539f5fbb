import React from 'react';

import { installWebDocument, webRootPerTest } from '@/test_support/web_document';

import { svgSources, type SvgPath } from './asset_sources';
import { laterSvgSources } from './later_svg_sources';
import { greyscaleSvg } from './w_image';

// The icons as the browser draws them.
jest.mock('@/core/platform/svg', () => jest.requireActual('@/core/platform/svg.web'));

installWebDocument();
const { SvgIcon } = require('./svg_icon') as typeof import('./svg_icon');

const pictures = Object.entries({ ...svgSources, ...laterSvgSources }) as [SvgPath, string][];

const web = webRootPerTest();

const elementNames = (svg: Element) => Array.from(svg.querySelectorAll('*'), (e) => e.localName);

describe('SvgIcon in the browser', () => {
  it.each(pictures)('draws all of %s', (path, xml) => {
    const warn = jest.spyOn(console, 'warn');
    web.draw(<SvgIcon name={path} width={32} height={32} />);
    const svg = web.host.querySelector(`svg[data-testid="${path}"]`);
    expect(svg).not.toBeNull();
    const source = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
    expect(elementNames(svg!)).toEqual(elementNames(source));
    expect(svg!.textContent).toBe(source.textContent);
    expect([svg!.getAttribute('width'), svg!.getAttribute('height')]).toEqual(['32', '32']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('fills what an icon draws in currentColor with the given colour', () => {
    web.draw(<SvgIcon name="chevron_down" color="#FAE74D" testID="open" />);
    const svg = web.host.querySelector('svg[data-testid="open"]')!;
    expect(svg.getAttribute('color')).toBe('#FAE74D');
    expect(svg.querySelector('[stroke="currentColor"]')).not.toBeNull();
  });

  it('draws the grey picture of a failed load', () => {
    const grey = greyscaleSvg(svgSources['assets/icons/zel_icon.svg']);
    const { SvgXml } = jest.requireActual(
      '@/core/platform/svg.web',
    ) as typeof import('@/core/platform/svg.web');
    web.draw(<SvgXml xml={grey} width="50%" height="50%" />);
    const fills = Array.from(web.host.querySelectorAll('[fill^="#"]'), (e) => e.getAttribute('fill')!);
    expect(fills.length).toBeGreaterThan(0);
    for (const fill of fills) expect(fill).toMatch(/^#([0-9A-F]{2})\1\1$/);
  });
});
