import { SaveFailureNotice, type SaveRunOutcome } from './save_failure_notice';

it('after a quiet first failure, tells every failed run the user started and every retry that changes the count, each with the live count', () => {
  const notice = new SaveFailureNotice();
  const runs: [SaveRunOutcome, number | undefined][] = [
    // The first failure waits for its retry.
    [{ failed: 1, unsaved: 1, byUser: true }, undefined],
    [{ failed: 1, unsaved: 1, byUser: false }, 1],
    [{ failed: 1, unsaved: 1, byUser: false }, undefined],
    [{ failed: 1, unsaved: 2, byUser: true }, 2],
    [{ failed: 1, unsaved: 2, byUser: true }, 2],
    [{ failed: 2, unsaved: 2, byUser: false }, undefined],
    // Some went through on a retry, the rest still wait.
    [{ failed: 1, unsaved: 1, byUser: false }, 1],
    [{ failed: 0, unsaved: 0, byUser: false }, undefined],
    // A new failure after everything was saved is quiet again at first, then told.
    [{ failed: 1, unsaved: 1, byUser: false }, undefined],
    [{ failed: 1, unsaved: 1, byUser: false }, 1],
    // A run that went through while others wait says nothing.
    [{ failed: 0, unsaved: 1, byUser: true }, undefined],
  ];
  expect(runs.map(([outcome]) => notice.afterRun(outcome))).toEqual(runs.map(([, told]) => told));
});
