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
    expect(layersOf()).toBe(
      'url("http://127.0.0.1:9/a%22%29,%28b%5C.png"), url("/assets/default_header.jpg")',
    );
  });
});
