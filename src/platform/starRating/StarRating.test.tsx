import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StarRating, toHalves } from '@/platform/starRating';

// Each star is a picture drawn as its box's background.
const pictures = () =>
  [...screen.getByTestId('star-rating').querySelectorAll<HTMLElement>('[role="img"]')].map((star) =>
    star.style.backgroundImage.replace(/^.*star_(\w+)\.png.*$/, '$1'),
  );

describe('StarRating', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [3.7, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('shows %s as %j', (rating, shown) => {
    render(<StarRating rating={rating} disabled />);
    expect(pictures()).toEqual(shown);
  });

  it('reports half and whole stars from the two halves of a star', () => {
    const onChange = vi.fn();
    render(<StarRating rating={0} onChange={onChange} />);
    fireEvent.click(screen.getByLabelText('2.5星'));
    fireEvent.click(screen.getByLabelText('4星'));
    expect(onChange.mock.calls).toEqual([[2.5], [4]]);
  });

  it('reports whole stars only without halves, and nothing when disabled', () => {
    const onChange = vi.fn();
    const { unmount } = render(<StarRating rating={0} allowHalf={false} onChange={onChange} />);
    expect(screen.queryByLabelText('2.5星')).toBeNull();
    fireEvent.click(screen.getByLabelText('3星'));
    expect(onChange).toHaveBeenCalledWith(3);
    unmount();
    render(<StarRating rating={3.5} disabled onChange={onChange} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [1.24, 1],
    [1.26, 1.5],
    [4.76, 5],
  ])('rounds %s to %s', (value, halves) => {
    expect(toHalves(value)).toBe(halves);
  });
});
