/**
 * The screens that show one line's card at a time, its neighbours peeking in at the sides, draw
 * only the cards this far either side of the current one: a slide to the next card never shows
 * an empty place, and a member with a hundred lines does not pay for a hundred cards.
 */
export const CARDS_BESIDE = 2;

/**
 * The cards drawn around card `current`, each with its index; the `first` cards before them
 * keep their room in the strip as an empty box. A screen out of sight (another tab chosen) keeps
 * only its current card: nothing slides there, and the neighbours come back with the screen.
 */
export function cardsNear<Card>(cards: readonly Card[], current: number, inSight = true) {
  const beside = inSight ? CARDS_BESIDE : 0;
  const first = Math.max(0, Math.min(current, cards.length - 1) - beside);
  const drawn = cards
    .slice(first, current + beside + 1)
    .map((card, offset) => ({ card, index: first + offset }));
  return { first, drawn };
}
