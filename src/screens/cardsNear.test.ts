import { describe, expect, it } from 'vitest';

import { cardsNear } from './cardsNear';

const CARDS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

describe('cardsNear', () => {
  it.each([
    { current: 0, inSight: true, first: 0, drawn: ['a', 'b', 'c'] },
    { current: 3, inSight: true, first: 1, drawn: ['b', 'c', 'd', 'e', 'f'] },
    { current: 6, inSight: true, first: 4, drawn: ['e', 'f', 'g'] },
    // Out of sight only the current card stays, in its own place of the strip.
    { current: 0, inSight: false, first: 0, drawn: ['a'] },
    { current: 3, inSight: false, first: 3, drawn: ['d'] },
    { current: 6, inSight: false, first: 6, drawn: ['g'] },
  ])('card $current, in sight $inSight', ({ current, inSight, first, drawn }) => {
    const near = cardsNear(CARDS, current, inSight);
    expect(near.first).toBe(first);
    expect(near.drawn.map(({ card }) => card)).toEqual(drawn);
    expect(near.drawn.map(({ index }) => index)).toEqual(drawn.map((card) => CARDS.indexOf(card)));
  });
});
