import { customClipPath } from './custom_clip_path';

describe('customClipPath', () => {
  it('cuts the hollow between 36 % and 61 % of the width, 30 deep', () => {
    const path = customClipPath(400, 80);
    expect(path.startsWith('M0 0 L144 0 C')).toBe(true);
    expect(path).toContain('194 30 C');
    expect(path).toContain(' 244 0 L400 0 L400 80 L0 80 Z');
  });

  it('depends only on the size', () => {
    expect(customClipPath(390, 90)).toBe(customClipPath(390, 90));
    expect(customClipPath(390, 90)).not.toBe(customClipPath(360, 90));
  });
});
