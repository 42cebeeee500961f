import { AvatarName, firstWords, splitAttachments } from './attachments';

describe('help-desk helpers', () => {
  it.each([
    ['Omar', 'OO'],
    ['sara bint ahmed', 'SA'],
    ['Demo User ', 'D'],
    [' Demo User', 'U'],
    ['', ''],
    ['عمر خالد', 'عخ'],
    ['ömer ıldız', 'ÖI'],
  ])('AvatarName(%j) is %j', (name, initials) => {
    expect(AvatarName(name)).toBe(initials);
  });

  it('AvatarName without a name gives nothing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(AvatarName(undefined)).toBe('');
  });

  it.each([
    ['one two three', 'one two three...'],
    ['a b c d e f g h i j k l', 'a b c d e f g h i j...'],
    ['', '...'],
  ])('a card shows the first ten words of %j', (text, shown) => {
    expect(firstWords(text)).toBe(shown);
  });

  it('splits file addresses by an exact ".pdf" ending, keeping the order and dropping what is not an address', () => {
    expect(splitAttachments(['a.png', 'b.pdf', 'c.PDF', 42, null, '', 'd.pdf', 'e'])).toEqual({ images: ['a.png', 'c.PDF', 'e'], pdfs: ['b.pdf', 'd.pdf'] });
    expect(splitAttachments(undefined)).toEqual({ images: [], pdfs: [] });
    expect(splitAttachments('x.pdf')).toEqual({ images: [], pdfs: [] });
  });
});
