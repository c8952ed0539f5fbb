import { NewsModel } from './news_model';
import { StoryModel } from './story_model';

describe('StoryModel', () => {
  it.each([
    ['null', null, 0],
    ['missing', undefined, 0],
    ['empty', [], 0],
  ])('a story whose items are %s has no slides', (_case, items, count) => {
    expect(StoryModel.fromJson({ id: 1, items }).items).toHaveLength(count);
  });

  it('a null slide has the defaults, a slide may hold slides of its own, ids are truncated', () => {
    const story = StoryModel.fromJson({ id: 12.7, items: [null, { id: 3, items: [{ title: 'deep' }] }] });
    expect(story.id).toBe(12);
    expect(story.items[0]).toMatchObject({
      id: -1,
      title: '',
      content: '',
      order: 0,
      items: [],
      redirectData: '',
    });
    expect(story.items[1]!.items[0]!.title).toBe('deep');
  });

  it('a value of the wrong type makes the answer unreadable', () => {
    expect(() => StoryModel.fromJson({ id: 'one' })).toThrow(TypeError);
    expect(() => StoryModel.fromJson({ items: {} })).toThrow(TypeError);
  });
});

describe('NewsModel', () => {
  it('reads the stocks as whole numbers and the HTML as it is', () => {
    const news = NewsModel.fromJson({
      slug: 'abc',
      stocks: [1, 2.9],
      content: '<p>x</p>',
      cover_image: null,
    });
    expect(news).toMatchObject({
      slug: 'abc',
      stocks: [1, 2],
      content: '<p>x</p>',
      coverImage: '',
      title: '',
    });
  });
});
