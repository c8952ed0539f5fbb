/*
 * Checks the browser version of the shared picture in two steps: first the data address built from
 * the SVG text and a colour, then the image element that shows it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

// Loaded by its path: jest resolves the native file for './shared_picture'.
import { pictureAddress, SharedPicture } from './shared_picture.web';

/**
 * The stroke is its only part in `currentColor`, so one attribute tells whether the colour was
 * filled in.
 */
const ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 9.5l6 6 6-6" stroke="currentColor"/></svg>';

/**
 * The SVG is percent-encoded in the address, where "#FF493D" reads "%23FF493D", so it has to be
 * decoded before a search for an attribute can match.
 */
const decoded = (address: string) =>
  decodeURIComponent(address.slice('data:image/svg+xml;charset=utf-8,'.length));

describe('SharedPicture in the browser', () => {
  it.each<[string | undefined, string]>([
    ['#FF493D', 'stroke="#FF493D"'],
    [undefined, 'stroke="currentColor"'],
  ])('with the colour %p the picture is drawn with %p', (color, stroke) => {
    const address = pictureAddress(ARROW, color);
    expect(address.startsWith('data:image/svg+xml;')).toBe(true);
    expect(decoded(address)).toContain(stroke);
    // The opposite check: a given colour leaves no `currentColor` behind, and without one the
    // placeholder stays.
    expect(decoded(address)).not.toContain(color ? 'currentColor' : '#FF493D');
  });

  it('gives every row the same address for the same picture, another for another colour', () => {
    expect(pictureAddress(ARROW, '#49B97D')).toBe(pictureAddress(ARROW, '#49B97D'));
    expect(pictureAddress(ARROW, '#49B97D')).not.toBe(pictureAddress(ARROW, '#FF493D'));
  });

  it('is one image of the asked size that takes no pointer events and cannot be dragged', () => {
    // One size is a number and the other a percentage, so both forms are seen to reach the style
    // unchanged.
    render(<SharedPicture xml={ARROW} width={16} height="100%" color="#FF493D" testID="rate-down" />);
    // The browser's own element, found by its test id as the browser tests find it.
    const image = screen.UNSAFE_getByType('img' as never);
    expect(image.props['data-testid']).toBe('rate-down');
    expect(image.props.src).toBe(pictureAddress(ARROW, '#FF493D'));
    expect(image.props.draggable).toBe(false);
    expect(image.props.style).toMatchObject({ width: 16, height: '100%', pointerEvents: 'none' });
  });
});
