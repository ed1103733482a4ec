import { installTestPlatform } from '../testing/test-platform';
import { backgroundDecoration, decorationImageFor } from './background-decoration';

describe('backgroundDecoration', () => {
  beforeEach(() => installTestPlatform());

  it.each([
    ['nothing', null, undefined, {}],
    ['a colour alone', null, 0xfff1f7f5, { backgroundColor: 'rgba(241, 247, 245, 1)' }],
    [
      'an image over a colour',
      'downloaded_assets/bg.jpg',
      0xfff1f7f5,
      {
        backgroundColor: 'rgba(241, 247, 245, 1)',
        backgroundImage: 'url("/downloaded_assets/bg.jpg")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('with %s', (_, image, color, expected) => {
    expect(backgroundDecoration(image, color)).toEqual(expected);
  });

  it('keeps a quote in the image path inside the CSS address', () => {
    expect(backgroundDecoration('a"b.jpg').backgroundImage).toBe('url("/a\\22 b.jpg")');
  });
});

describe('decorationImageFor', () => {
  it('is none for no image, else the packaged file cover-fitted, centred and drawn plainly', () => {
    installTestPlatform();
    expect(decorationImageFor(null)).toBeNull();
    expect(decorationImageFor('downloaded_assets/bg.jpg')).toEqual({
      url: '/downloaded_assets/bg.jpg',
      fit: 'cover',
      alignment: 'center',
      repeat: 'no-repeat',
      scale: 1,
      opacity: 1,
      filterQuality: 'low',
      invertColors: false,
      isAntiAlias: false,
      matchTextDirection: false,
    });
  });
});
