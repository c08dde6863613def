/*
 * Renders the layered picture and reads its inline background styles back as exact strings. Layers
 * are listed front to back, so the picture's address must come before the placeholder's, and an
 * absent or empty address must leave one layer. The sizes form a parallel list, paired with the
 * images by position.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LayeredPicture } from './index.web';

const PLACEHOLDER = '/assets/default_header.jpg';
const layersOf = () => screen.getByTestId('picture').style.backgroundImage;

describe('a picture over its placeholder', () => {
  it.each([
    [
      'the picture over the placeholder',
      'http://127.0.0.1:9/a.png',
      'url("http://127.0.0.1:9/a.png"), url("/assets/default_header.jpg")',
    ],
    ['the placeholder alone without a picture', undefined, 'url("/assets/default_header.jpg")'],
    ['the placeholder alone for an empty address', '', 'url("/assets/default_header.jpg")'],
  ])('draws %s', (_case, uri, layers) => {
    render(<LayeredPicture uri={uri} placeholder={PLACEHOLDER} testID="picture" />);
    expect(layersOf()).toBe(layers);
  });

  it('keeps quotes and backslashes in the address inside its own layer', () => {
    render(
      <LayeredPicture
        uri={'http://127.0.0.1:9/a"),(b\\.png'}
        placeholder={PLACEHOLDER}
        testID="picture"
      />,
    );
    // The quote becomes %22, the brackets %29 and %28, and the single backslash (doubled in the
    // source) %5C. The comma stays, since inside the quoted address it separates nothing.
    expect(layersOf()).toBe(
      'url("http://127.0.0.1:9/a%22%29,%28b%5C.png"), url("/assets/default_header.jpg")',
    );
  });
});

describe('the layers’ sizes', () => {
  // In the last row the missing picture must take its size away with it, otherwise "cover" would
  // fall to the placeholder.
  it.each([
    ['both layers cover the box', 'http://127.0.0.1:9/a.png', undefined, 'cover, cover'],
    [
      'a small placeholder keeps its size under the covering picture',
      'http://127.0.0.1:9/a.png',
      { width: 23, height: 21 },
      'cover, 23px 21px',
    ],
    ['a small placeholder alone keeps its size', undefined, { width: 23, height: 21 }, '23px 21px'],
  ])('%s', (_case, uri, placeholderSize, sizes) => {
    render(
      <LayeredPicture
        uri={uri}
        placeholder={PLACEHOLDER}
        placeholderSize={placeholderSize}
        testID="picture"
      />,
    );
    expect(screen.getByTestId('picture').style.backgroundSize).toBe(sizes);
  });
});
