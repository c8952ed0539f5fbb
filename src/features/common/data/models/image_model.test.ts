/*
 * Checks that an image read from JSON fills absent sizes with empty texts, compares by value and
 * rejects a size of another type.
 */
import { ImageModel } from './image_model';

describe('ImageModel', () => {
  const full = { original: 'o.png', s100x100: 's.png', s500x500: 'm.png', s1000x1000: 'l.png' };

  it('reads a missing size as empty and writes all four keys', () => {
    const image = ImageModel.fromJson({ original: 'o.png' });
    expect(image.toJson()).toEqual({ original: 'o.png', s100x100: '', s500x500: '', s1000x1000: '' });
    expect(ImageModel.fromJson({}).toJson()).toEqual({
      original: '',
      s100x100: '',
      s500x500: '',
      s1000x1000: '',
    });
  });

  it('compares by its four texts', () => {
    // Two separate reads give two instances, so a true result must come from the texts and not
    // from identity.
    expect(ImageModel.fromJson(full).equals(ImageModel.fromJson({ ...full }))).toBe(true);
    expect(ImageModel.fromJson(full)).toEqual(ImageModel.fromJson({ ...full }));
    // One differing size is enough to make two images unequal.
    expect(ImageModel.fromJson(full).equals(ImageModel.fromJson({ ...full, s500x500: 'x.png' }))).toBe(false);
  });

  it('fails for a size that is not a text', () => {
    expect(() => ImageModel.fromJson({ original: 5 })).toThrow(TypeError);
  });
});
