// Ids of the grown bank, on their own so that the browser tests can use them without the bank itself.

/** The copy of fixture `fixtureId` in generation `generation` (0: the fixture itself). */
export const copyId = (fixtureId: number, generation: number) => fixtureId + 100 * generation;

/** The fixture a question of the bank was copied from. */
export const fixtureIdOf = (questionId: number) => 1000 + (questionId % 100);
