/*
 * Pins down what the casts share: an absent argument gives undefined, a fitting one comes back
 * unchanged, and others raise `RouteArgumentError`.
 */
import { describe, expect, it } from 'vitest';
import { castInstance, castInt, castMap, RouteArgumentError } from './route_casts';
import { EventModel } from '../store/data_store/event_model';

describe('route argument casts', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a whole number', 3, 3],
  ])('castInt accepts %s', (_label, value, expected) => {
    expect(castInt('R', value)).toBe(expected);
  });

  it.each([['a numeric text', '3'], ['a fraction', 2.5], ['a map', {}], ['a list', [1]]])('castInt refuses %s', (_label, value) => {
    expect(() => castInt('R', value)).toThrow(RouteArgumentError);
  });

  it('castMap takes plain maps only', () => {
    const map = { subtitle: 'x' };
    expect(castMap('R', map)).toBe(map);
    expect(castMap('R', undefined)).toBeUndefined();
    expect(() => castMap('R', 'x')).toThrow(RouteArgumentError);
    expect(() => castMap('R', [])).toThrow(RouteArgumentError);
    // A `Date` is an object too, but its prototype is not `Object.prototype`, which is what the
    // cast compares.
    expect(() => castMap('R', new Date())).toThrow(RouteArgumentError);
  });

  it('castInstance takes a record of the class only', () => {
    const event = new EventModel();
    expect(castInstance('R', event, EventModel, 'an EventModel')).toBe(event);
    expect(castInstance('R', null, EventModel, 'an EventModel')).toBeUndefined();
    // Having a matching field is not enough, since the cast uses `instanceof`. The refusal
    // combines the route, the wording passed in and the constructor name of the value.
    expect(() => castInstance('R', { title: 'x' }, EventModel, 'an EventModel')).toThrow('R: expected an EventModel, got Object');
  });
});
