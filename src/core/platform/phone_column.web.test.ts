// Loaded by its path: jest resolves the device file for './phone_column'.
import { installPhoneColumn, phoneColumnCss } from './phone_column.web';

/**
 * Appended elements land in `added`, and getElementById searches that same array, so a second
 * install finds the first one's style by its id.
 */
function fakeDocument() {
  const added: { id: string; textContent: string }[] = [];
  const doc = {
    getElementById: (id: string) => added.find((e) => e.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (e: { id: string; textContent: string }) => added.push(e) },
  };
  return { doc: doc as unknown as Document, added };
}

describe('installPhoneColumn', () => {
  it('adds the column style once', () => {
    const { doc, added } = fakeDocument();
    installPhoneColumn(doc);
    installPhoneColumn(doc);
    expect(added).toHaveLength(1);
    expect(added[0]!.textContent).toBe(phoneColumnCss);
  });

  it('draws a column only on windows wider than a phone, and no browser outline on text input', () => {
    // The split leaves the rules for every width in `wide` and the column rules in `rest`. The
    // query starts at 430 + 1, so a window of exactly 430px gets no column.
    const [wide, rest] = phoneColumnCss.split('@media (min-width: 431px)');
    expect(wide).not.toContain('max-width');
    expect(rest).toMatch(/max-width: 430px;\s*margin: 0 auto;\s*transform: translateZ\(0\)/);
    expect(phoneColumnCss).toContain('input, textarea { outline: none; }');
  });

  it('does nothing without a document', () => {
    // An explicit undefined still triggers the default parameter, so the function looks at
    // globalThis.document.
    expect(() => installPhoneColumn(undefined)).not.toThrow();
  });
});
