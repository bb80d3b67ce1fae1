/*
 * Checks that a value split into a skeleton and batches comes back equal, and that the batches
 * keep their size and order. The join helper walks the whole path: split pieces, outline, joiner,
 * then the batches in the order they were made. Order is essential, because a batch carries no
 * address and the joiner assigns it by its turn.
 */
import { JsonJoiner, outlineOf, splitJson, type JsonPieces } from './json_batches';

const records = (count: number, tag = 'r') =>
  Array.from({ length: count }, (_, i) => ({ id: i, tag, text: 'x'.repeat(40) }));

/** The value put together again, as the page does from the worker's messages. */
function join(pieces: JsonPieces): unknown {
  const joiner = new JsonJoiner(outlineOf(pieces));
  for (const { batches } of pieces.pieces) for (const batch of batches) joiner.add(batch);
  expect(joiner.done).toBe(true);
  return joiner.value;
}

describe('splitJson and joinJson', () => {
  // With a limit of 1000 the short value and the bare number stay whole in the skeleton, while 200
  // records of about 70 characters are far beyond it. The long text exceeds the limit too, but
  // stays in the skeleton because it has no items to batch.
  it.each([
    ['a short value', { a: [1, 2, 3] }],
    ['a long list inside objects', { status: true, test: { id: 1, questions: records(300), lessons: [{ id: 2 }] } }],
    ['a long list as the whole value', records(300)],
    ['a long list inside a one-item list', [{ page: records(300) }]],
    ['two long lists side by side', { a: records(200, 'a'), b: records(200, 'b') }],
    ['a long text, which is no list', { text: 'y'.repeat(5000) }],
    ['a "__proto__" key', { items: [...records(200), JSON.parse('{"__proto__": {"polluted": 1}}') as unknown] }],
    ['a bare number', 42],
  ])('gives %s back unchanged', (_name, value) => {
    expect(join(splitJson(value, 1000))).toEqual(value);
    // Looks at an unrelated object, since a "__proto__" key must remain plain data and not reach
    // the prototype that objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('carries long lists in batches of about the limit, in order, and the rest in the skeleton', () => {
    const { skeleton, pieces } = splitJson({ test: { id: 7, questions: records(300) } }, 1000);
    expect(JSON.parse(skeleton)).toEqual({ test: { id: 7, questions: [] } });
    expect(pieces.map((piece) => piece.path)).toEqual([['test', 'questions']]);
    const batches = pieces[0]!.batches;
    expect(batches.length).toBeGreaterThan(10);
    // The splitter counts items and commas but not the two brackets, so a batch could reach 1002.
    // Here 14 records of at most 70 characters give 14 * 70 + 13 + 2 = 995, and a fifteenth would
    // not fit.
    for (const batch of batches) expect(batch.length).toBeLessThanOrEqual(1000);
    expect(batches.flatMap((batch) => (JSON.parse(batch) as { id: number }[]).map((item) => item.id))).toEqual(
      records(300).map((item) => item.id),
    );
  });

  it('sends an item longer than the limit in a batch of its own', () => {
    const [piece] = splitJson({ list: [{ big: 'z'.repeat(3000) }, { small: 1 }, { small: 2 }] }, 1000).pieces;
    // The big item fills 3010 characters, so the next item closes its batch; the two small ones
    // then share the second.
    expect(piece!.batches.map((batch) => (JSON.parse(batch) as unknown[]).length)).toEqual([1, 2]);
  });

  it('is not done until every batch has come, and takes no batch beyond them', () => {
    const pieces = splitJson({ a: records(100, 'a'), b: records(100, 'b') }, 1000);
    const batches = pieces.pieces.flatMap((piece) => piece.batches);
    const joiner = new JsonJoiner(outlineOf(pieces));
    for (const batch of batches.slice(0, -1)) joiner.add(batch);
    expect(joiner.done).toBe(false);
    joiner.add(batches.at(-1)!);
    expect(joiner.done).toBe(true);
    // An empty array is valid JSON, so the error comes from the missing target list and not from
    // parsing.
    expect(() => joiner.add('[]')).toThrow(SyntaxError);
  });
});
