import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserSuite } from './support/suite';
import { openApp } from './support/starting_state';
import { alert, answers, expectAccessible, openDynamicForm, savedEvent } from './support/dynamic_events';

const suite = browserSuite();

/** What a thumb of the drawn range tells: its bounds and where it stands. */
const thumb = (knob: Locator) => knob.evaluate((el) => ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => Number(el.getAttribute(name))));

describe.each(['md', 'ios'] as const)('a slider with decimal bounds in %s mode', (mode) => {
  it('draws the bounds as configured, steps by its stations and shows and saves the decimal value', async () => {
    const sliders = savedEvent('טווחים', [
      // As the builder's configuration form writes them: texts.
      { type: 'SliderEvent', id: 'level', max: '2.5', min: '0.5', divisions: '4', required: false },
      { type: 'RangeSliderEvent', id: 'span', max: '1.5', min: '-1.5', divisions: '6', required: false },
    ]);
    const { page } = await openApp(suite, { mode, dynamicEvents: [sliders] });
    const form = await openDynamicForm(page, 1);
    const level = form.locator('[data-element-id="level"]');
    const knob = level.getByRole('slider');
    await knob.waitFor();
    expect(await thumb(knob)).toEqual([0.5, 2.5, 0.5]);
    expect(await level.locator('.dyn-slider__label').textContent()).toBe('0.5');
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => level.locator('.dyn-slider__label').textContent()).toBe('1.0');
    expect(await thumb(knob)).toEqual([0.5, 2.5, 1]);
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => level.locator('.dyn-slider__label').textContent()).toBe('2.5');

    const span = form.locator('[data-element-id="span"]');
    const [lower, upper] = [span.getByRole('slider').first(), span.getByRole('slider').last()];
    expect([await thumb(lower), await thumb(upper)]).toEqual([
      [-1.5, 1.5, -1.5],
      [-1.5, 1.5, -1.5],
    ]);
    expect(await span.locator('.dyn-slider__label').textContent()).toBe('-1.5 – -1.5');
    await upper.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => span.locator('.dyn-slider__label').textContent()).toBe('-1.5 – -1.0');
    await expectAccessible(page);

    await form.getByTestId('dynamic-send').click();
    await alert(page, 'רק שנייה!').getByRole('button', { name: 'כן' }).click();
    await expect.poll(() => answers(page)).toEqual({ level: 2.5, span: [-1.5, -1] });
  });
});
