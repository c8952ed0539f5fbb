/*
 * Draws a screen under an optional sheet with the browser's FocusScope and follows two things as
 * the sheet comes and goes: which layer is inert and which element holds the focus. Each test
 * redraws the same tree with another `sheetOpen`, so the layers go through the changes of `active`
 * that set off their focus effect.
 */
import React from 'react';

import { installWebDocument, webRootPerTest } from '@/test_support/web_document';

// Runs before the `require` below; an import there would be hoisted above this call.
installWebDocument();
// Loaded by its path: jest resolves the phone's file for './focus_scope'.
const { FocusScope } = require('./focus_scope.web') as typeof import('./focus_scope.web');

const web = webRootPerTest();

/** A screen with a button under a sheet with a button, as the app stacks them. */
function Layers({ sheetOpen }: { sheetOpen: boolean }) {
  // The screen's layer keeps its place in the tree whether the sheet is open or not, so it stays
  // mounted and remembers its last focused control.
  return (
    <>
      <FocusScope active={!sheetOpen} fill>
        <button data-testid="under">under</button>
        <button data-testid="under-2">under 2</button>
      </FocusScope>
      {sheetOpen ? (
        <FocusScope active>
          <button data-testid="sheet">sheet</button>
        </FocusScope>
      ) : null}
    </>
  );
}

const byId = (id: string) => web.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Finds the layer's own element only while the control is its direct child.
 */
const layerOf = (id: string) => byId(id).parentElement!;

describe('FocusScope in the browser', () => {
  it('makes the layer under an open sheet inert, and gives it back when the sheet goes', () => {
    web.draw(<Layers sheetOpen={false} />);
    expect(layerOf('under').hasAttribute('inert')).toBe(false);
    web.draw(<Layers sheetOpen />);
    expect(layerOf('under').hasAttribute('inert')).toBe(true);
    expect(layerOf('sheet').hasAttribute('inert')).toBe(false);
    web.draw(<Layers sheetOpen={false} />);
    expect(layerOf('under').hasAttribute('inert')).toBe(false);
  });

  it('the layer that comes on top takes the focus itself, not the page', () => {
    web.draw(<Layers sheetOpen={false} />);
    // The second button is used so that returning to it cannot be mistaken for focusing the
    // layer's first control.
    byId('under-2').focus();
    web.draw(<Layers sheetOpen />);
    const sheet = layerOf('sheet');
    expect(document.activeElement).toBe(sheet);
    // It takes the focus to hand the keyboard on, not as a stop of its own.
    expect(sheet.getAttribute('tabindex')).toBe('-1');
  });

  it('back on top, a layer returns the focus to the control that had it', () => {
    web.draw(<Layers sheetOpen={false} />);
    byId('under-2').focus();
    web.draw(<Layers sheetOpen />);
    byId('sheet').focus();
    // The focused button is removed with the sheet, so the screen's layer finds the focus outside
    // itself and restores its own control.
    web.draw(<Layers sheetOpen={false} />);
    expect(document.activeElement).toBe(byId('under-2'));
  });

  it('leaves the focus where it is when it is inside the new layer already (a field that focuses itself)', () => {
    // React applies `autoFocus` while committing, before the layer's effect runs, so the effect
    // sees the focus inside and leaves it alone.
    function Sheet() {
      return (
        <FocusScope active>
          <input data-testid="field" autoFocus />
        </FocusScope>
      );
    }
    web.draw(<Sheet />);
    expect(document.activeElement).toBe(byId('field'));
  });
});
