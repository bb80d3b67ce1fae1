/*
 * Reads every JSON file in this test's folder and its subfolders, and fails when a choice of a
 * drag-and-drop question holds something that looks like a tag. One generator walks the folders
 * and another walks each parsed file to any depth, so a new file or a nested question is covered
 * without being listed. Offending choices are collected with their file, so one run reports them
 * all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Drag-and-drop choices are drawn as plain text, so the demo bank writes them without markup.
const plainTextChoices = new Set(['bowtie', 'drag_drop_cloze', 'drag_drop_rationale']);

function* jsonFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* jsonFiles(path);
    else if (entry.name.endsWith('.json')) yield path;
  }
}

/** Every question record in a JSON tree, with its file. */
function* questions(value: unknown): Generator<Record<string, unknown>> {
  if (Array.isArray(value)) for (const item of value) yield* questions(item);
  else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.question_type === 'string' && Array.isArray(record.answers)) yield record;
    // A yielded question is searched as well, so questions nested inside it are found.
    for (const item of Object.values(record)) yield* questions(item);
  }
}

it('writes no markup into the choices of drag-and-drop items', () => {
  const marked: string[] = [];
  for (const file of jsonFiles(import.meta.dirname)) {
    for (const question of questions(JSON.parse(readFileSync(file, 'utf8')))) {
      if (!plainTextChoices.has(question.question_type as string)) continue;
      for (const answer of question.answers as { choice?: unknown }[])
        if (typeof answer.choice === 'string' && /<[a-z/]/i.test(answer.choice)) marked.push(`${file}: ${answer.choice}`);
    }
  }
  expect(marked).toEqual([]);
});
