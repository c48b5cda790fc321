/*
 * Checks which picture addresses may be requested and what the image control draws in each load
 * state. The address table runs the same URLs against development and production settings. The
 * component tests fire load and error events by hand, since the outcome depends on those events
 * and not on a real download. They then look at the img element or at the fallback that replaced
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../utils/environment';
import { CustomNetworkImage } from './custom_network_image';
import { isAllowedPictureUrl } from './remote_picture_url';

const ICON = 'https://cdn.example.com/icons/bike.svg';

describe('remote picture addresses', () => {
  // Both settings name the same local host, so the differing result for port 20003 comes from the
  // environment alone. Port 20004 is refused even in development.
  const dev = readDeploymentSettings({ VITE_KELU_ENV: 'dev', VITE_API_HOST_DEV: 'http://127.0.0.1:20003/api/' });
  const prod = readDeploymentSettings({ VITE_KELU_ENV: 'prod', VITE_API_HOST_DEV: 'http://127.0.0.1:20003/api/' });

  it.each([
    [ICON, true, true],
    ['http://127.0.0.1:20003/static/icons/sport_bike.svg', true, false],
    ['http://127.0.0.1:20004/static/icons/sport_bike.svg', false, false],
    ['http://cdn.example.com/bike.svg', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/svg+xml,<svg/>', false, false],
    ['/relative/bike.svg', false, false],
    ['', false, false],
  ])('%s: development %s, production %s', (url, inDevelopment, inProduction) => {
    expect(isAllowedPictureUrl(url, dev)).toBe(inDevelopment);
    expect(isAllowedPictureUrl(url, prod)).toBe(inProduction);
  });
});

describe('network image', () => {
  // Queried afresh on each call, because a failure removes the element and a new address may bring
  // it back.
  const image = () => document.querySelector('img');

  it('shows nothing while loading, then the picture, as an image without referrer', () => {
    render(<CustomNetworkImage url={ICON} width={24} height={24} testId="icon" />);
    const img = screen.getByTestId('icon');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The element has to be in the page to load, so it is hidden by style until its load event.
    expect(img.style.visibility).toBe('hidden');
    fireEvent.load(img);
    expect(img.style.visibility).toBe('');
    expect(img.style.filter).toBe('');
  });

  it('tints the picture with its colour where it is opaque', () => {
    render(<CustomNetworkImage url={ICON} width={24} height={24} color="#135b61" testId="icon" />);
    const img = screen.getByTestId('icon');
    // The quotes around the filter reference are optional in the pattern, so either way of writing
    // the style value matches.
    const filterId = /url\("?#([^")]+)"?\)/.exec(img.style.filter)?.[1];
    const filter = document.getElementById(filterId!);
    // The flood supplies the colour, and the "in" operator keeps it only where the other input is
    // opaque.
    expect(filter?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#135b61');
    expect(filter?.querySelector('feComposite')?.getAttribute('operator')).toBe('in');
  });

  it.each([
    ['the error builder', (url: string) => <span>failed {url}</span>, 'failed'],
    ['the default box when the builder gives nothing', () => undefined, 'box'],
  ])('falls back to %s', (_title, errorBuilder, expected) => {
    const { container } = render(
      <CustomNetworkImage url={ICON} width={30} height={20} color="rgb(1, 2, 3)" errorBuilder={errorBuilder} />,
    );
    fireEvent.error(image()!);
    expect(image()).toBeNull();
    if (expected === 'failed') {
      expect(screen.getByText(`failed ${ICON}`)).toBeTruthy();
    } else {
      // An undefined builder result falls through to the default box. Its sizes are above 1, so 30
      // and 20 are read as pixels; 0.5 would become 50%.
      const box = container.firstElementChild as HTMLElement;
      expect(getComputedStyle(box)).toMatchObject({ width: '30px', height: '20px', backgroundColor: 'rgb(1, 2, 3)' });
    }
  });

  it('never requests an address it refuses, and starts over for a new address', () => {
    const { rerender } = render(<CustomNetworkImage url="http://cdn.example.com/bike.svg" width={24} height={24} />);
    expect(image()).toBeNull();
    rerender(<CustomNetworkImage url={ICON} width={24} height={24} />);
    fireEvent.error(image()!);
    expect(image()).toBeNull();
    // The load state is kept with its address, so the earlier failure does not carry over to the
    // new one.
    rerender(<CustomNetworkImage url="https://cdn.example.com/icons/run.svg" width={24} height={24} />);
    expect(image()?.getAttribute('src')).toBe('https://cdn.example.com/icons/run.svg');
  });
});
