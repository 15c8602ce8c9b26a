/*
 * Renders the offline picture alone and checks that it has paths and holds no element or attribute
 * that would load a resource.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { WithoutInternetPicture } from './WithoutInternetPicture';

describe('WithoutInternetPicture', () => {
  it('is drawn in the page, with nothing to fetch while offline', () => {
    const { container } = render(<WithoutInternetPicture />);
    expect(container.querySelector('svg path')).not.toBeNull();
    expect(container.querySelectorAll('img, image, use, [href], [src]')).toHaveLength(0);
  });
});
