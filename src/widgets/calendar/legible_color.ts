/** Relative luminance of a "#rrggbb" colour (WCAG 2). */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrastWithWhite(hex: string): number {
  return 1.05 / (luminance(hex) + 0.05);
}

/**
 * The colour itself when white text on it reads at `ratio` or better, else the
 * same hue darkened just enough: the calendar's light entry colours stay
 * recognisable while their white texts stay legible.
 */
export function legibleUnderWhite(hex: string, ratio = 4.5): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  let factor = 1;
  let shade = hex;
  while (contrastWithWhite(shade) < ratio && factor > 0) {
    factor -= 0.02;
    shade =
      '#' +
      [1, 3, 5]
        .map((i) =>
          Math.round(parseInt(hex.slice(i, i + 2), 16) * factor)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
  }
  return shade;
}
