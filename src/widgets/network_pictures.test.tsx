/*
 * Renders picture widgets and gradients and checks what ends up in the DOM. The picture tests read
 * the result through one helper, which reduces the rendered box to its form, address, loading
 * state and visible picture, and they drive loading by firing load and error events by hand.
 * Addresses that have loaded are remembered at module level across tests, so the choice of address
 * matters wherever a test expects the loading state. The gradient tests check colours, shared
 * instances and the spread of random picks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { DynamicImageWidget } from './dynamic_image_widget';
import { RandomLinearGradient, argbToCss } from './random_linear_gradient';

// Unmounts what a test rendered; it does not clear the remembered addresses.
afterEach(cleanup);

const avatar = '/assets/app/images/no-avatar.svg';
const photo = '/demo/content/post-team.svg';

/** The picture's box (the picture itself, for one that covers its box) and what it shows. */
function shown(container: HTMLElement) {
  // A snapshot of one moment: a box can be replaced by another element when its picture fails, so
  // the tests call this helper again after an event.
  const box = container.firstElementChild as HTMLElement;
  // `querySelector` looks at descendants alone, so the box is tested first; a covering picture is
  // itself the box. A missing state attribute reads as `shown`, and the blurred copy is left out
  // of `sharp` by its `aria-hidden`.
  const within = (selector: string) => (box.matches(selector) ? box : box.querySelector<HTMLElement>(selector));
  return {
    box,
    form: box.classList.contains('tv-picture--circle') ? 'circle' : 'rectangle',
    address: box.getAttribute('data-picture'),
    state: within('[data-picture-state]')?.getAttribute('data-picture-state') ?? 'shown',
    sharp: within('img:not([aria-hidden])') as HTMLImageElement | null,
  };
}

describe('DynamicImageWidget', () => {
  // Null falls back to the default picture, but an empty string is kept as the address and fails
  // at once without waiting for an event. A null `isCircle` gives a rectangle.
  it.each([
    ['an address', photo, avatar, true, 'circle', photo, 'loading'],
    ['no address', null, avatar, true, 'circle', avatar, 'loading'],
    ['an empty address, which is not replaced', '', avatar, false, 'rectangle', '', 'failed'],
    ['neither address nor default', null, null, null, 'rectangle', '', 'failed'],
    ['isCircle left out', photo, null, null, 'rectangle', photo, 'loading'],
  ])('with %s', (_label, image, defaultImage, isCircle, form, address, state) => {
    const { container } = render(<DynamicImageWidget image={image} defaultImage={defaultImage} isCircle={isCircle} />);
    expect(shown(container)).toMatchObject({ form, address, state });
  });

  it.each([true, false])('shows the shimmer until the picture loads, then the picture (circle: %s)', (isCircle) => {
    const { container } = render(<DynamicImageWidget image={photo} isCircle={isCircle} />);
    // The second run may start as loaded, since the first run loaded the same address; so no
    // loading state is asserted before the event.
    const picture = shown(container).sharp!;
    expect(picture.getAttribute('src')).toBe(photo);
    expect(picture.getAttribute('loading')).toBe('lazy');
    fireEvent.load(picture);
    expect(shown(container).state).toBe('shown');
  });

  it.each([true, false])('shows the error icon when the picture fails (circle: %s)', (isCircle) => {
    const { container } = render(<DynamicImageWidget image="/missing.png" isCircle={isCircle} />);
    fireEvent.error(shown(container).sharp!);
    expect(shown(container)).toMatchObject({ state: 'failed', sharp: null });
  });

  it('starts loading afresh when its address changes', () => {
    const { container, rerender } = render(<DynamicImageWidget image={photo} />);
    fireEvent.error(shown(container).sharp!);
    // The failure belongs to the old address, so the new one begins again. This expects `loading`
    // because no earlier test fires a load event for the avatar.
    rerender(<DynamicImageWidget image={avatar} />);
    expect(shown(container)).toMatchObject({ address: avatar, state: 'loading' });
  });
});

describe('the rectangular picture', () => {
  it('lays the sharp picture, contained whole, over a blurred and lightened copy of itself', () => {
    const { container } = render(<DynamicImageWidget image={photo} isCircle={false} />);
    const { box, sharp } = shown(container);
    // Both pictures have the same source; `aria-hidden` tells the backdrop from the sharp one.
    const backdrop = box.querySelector<HTMLImageElement>('img[aria-hidden]')!;
    expect(backdrop.getAttribute('src')).toBe(photo);
    expect(backdrop.parentElement!.classList.contains('tv-picture__blur')).toBe(true);
    expect(sharp!.closest('.tv-picture__wash')).not.toBeNull();
    expect(sharp!.style.objectFit).toBe('contain');
    expect(box.style.borderRadius).toBe('0px');
  });

  it('takes the fit and the corners given', () => {
    const { container } = render(<DynamicImageWidget image={photo} fit="fill" borderRadius={{ topLeft: 6, topRight: 6 }} />);
    const { box, sharp } = shown(container);
    expect(sharp!.style.objectFit).toBe('fill');
    // Corners left out of the object become 0, so just the top two are rounded; the blurred layer
    // must carry the same corners as the box.
    expect(box.style.borderRadius).toBe('6px 6px 0px 0px');
    expect((box.querySelector('.tv-picture__blur') as HTMLElement).style.borderRadius).toBe('6px 6px 0px 0px');
  });

  it('is the picture alone when it covers its box: its own ground shimmers while it loads, and nothing lies under it', () => {
    // An address used by no other test here, so it cannot have been remembered as loaded and the
    // first render shows the shimmer.
    const address = '/demo/content/post-office.svg';
    const { container } = render(<DynamicImageWidget image={address} fit="cover" borderRadius={12} className="card" style={{ width: 40 }} />);
    const { box, sharp, state } = shown(container);
    // The same element, not merely an equal one: the picture has no wrapper.
    expect(box).toBe(sharp);
    expect([box.tagName, box.className, box.style.borderRadius, box.style.width]).toEqual([
      'IMG',
      'tv-picture tv-picture--square card tv-picture__cover tv-picture__cover--loading',
      '12px',
      '40px',
    ]);
    expect([state, box.getAttribute('src'), box.getAttribute('loading')]).toEqual(['loading', address, 'lazy']);
    fireEvent.load(box);
    // Loading drops the state attribute from the element, which the helper reads as `shown`; the
    // element itself stays the same.
    expect(shown(container)).toMatchObject({ state: 'shown', sharp: box });
    expect(box.className).not.toContain('loading');
    expect(box.childElementCount).toBe(0);
  });

  it.each([
    ['covering its box', 'cover'],
    ['contained whole', 'contain'],
  ] as const)('that has loaded once shows at once in a new element, %s', (_label, fit) => {
    // The query makes a separate address for each fit, so the `contain` run does not begin with
    // what the `cover` run loaded.
    const address = `/demo/content/post-team.svg?${fit}`;
    const first = render(<DynamicImageWidget image={address} fit={fit} />);
    fireEvent.load(shown(first.container).sharp!);
    // Unmounting discards the component's own state, so what the next element knows can come only
    // from the remembered addresses.
    first.unmount();
    const again = render(<DynamicImageWidget image={address} fit={fit} />);
    expect(shown(again.container).state).toBe('shown');
    // Gone from the browser and failing now, it shows the error icon all the same.
    fireEvent.error(shown(again.container).sharp!);
    expect(shown(again.container)).toMatchObject({ state: 'failed', sharp: null });
    again.unmount();
    // The error took the address off the remembered ones, so a third element waits for its picture
    // again instead of starting as loaded.
    expect(shown(render(<DynamicImageWidget image={address} fit={fit} />).container).state).toBe('loading');
  });

  it('shows the error icon in its box when a covering picture fails', () => {
    const { container } = render(<DynamicImageWidget image="/demo/missing.svg" fit="cover" borderRadius={8} />);
    fireEvent.error(shown(container).sharp!);
    // Read again after the error, because the `img` that was the box has given way to a `div`
    // holding the icon, with the same address and corners.
    const { box, state, sharp } = shown(container);
    expect([state, sharp, box.getAttribute('data-picture'), box.style.borderRadius]).toEqual(['failed', null, '/demo/missing.svg', '8px']);
    expect(box.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('התמונה אינה זמינה');
  });
});

describe('RandomLinearGradient', () => {
  it.each([
    ['pink', 0xffffd7da, 0xfff0adb2, '#ffd7da', '#f0adb2'],
    ['blue', 0xffc7f1f7, 0xff8fe4f0, '#c7f1f7', '#8fe4f0'],
    ['purple', 0xffe2e3ff, 0xffbcbbff, '#e2e3ff', '#bcbbff'],
    ['green', 0xffc2f9dd, 0xff8ff0ca, '#c2f9dd', '#8ff0ca'],
  ] as const)('%s runs from its first colour at the right to its second at the left', (name, first, second, right, left) => {
    const gradient = RandomLinearGradient[name];
    // The colours are ARGB numbers: in `0xffffd7da` the leading `ff` is full opacity and `ffd7da`
    // the colour, so the CSS can be plain `#ffd7da`.
    expect([gradient.first, gradient.second]).toEqual([first, second]);
    expect(gradient.css).toBe(`linear-gradient(to left, ${right}, ${left})`);
    // Reading the name twice must give the same object, since picks are counted and compared by
    // identity below.
    expect(RandomLinearGradient[name]).toBe(gradient);
  });

  it('yields each of the four shared gradients about a quarter of the time, repeats allowed', () => {
    const picker = new RandomLinearGradient();
    expect(picker.gradients).toEqual([RandomLinearGradient.pink, RandomLinearGradient.blue, RandomLinearGradient.purple, RandomLinearGradient.green]);
    const counts = new Map<unknown, number>();
    let repeats = 0;
    let last: unknown;
    // With 8000 picks each gradient is expected about 2000 times. The bounds of 0.22 and 0.28
    // allow 1760 to 2240, roughly six standard deviations either way, so chance alone will hardly
    // ever fail the test.
    for (let i = 0; i < 8000; i++) {
      const g = picker.colorRandom();
      // Compares with the pick just before; `last` starts undefined, so the first pick is no
      // repeat.
      if (g === last) repeats++;
      last = g;
      counts.set(g, (counts.get(g) ?? 0) + 1);
    }
    expect(counts.size).toBe(4);
    for (const [g, n] of counts) {
      expect(picker.gradients).toContain(g);
      expect(n / 8000).toBeGreaterThan(0.22);
      expect(n / 8000).toBeLessThan(0.28);
    }
    expect(repeats).toBeGreaterThan(0);
  });

  it('writes translucent colours with their opacity', () => {
    // The alpha byte `0x80` is 128, and 128 / 255 rounds to 0.502; each `0x23` is 35.
    expect(argbToCss(0x80232323)).toBe('rgba(35, 35, 35, 0.502)');
  });
});
