/*
 * Signs in with the demo account, makes a fresh tutorial test and runs the session's cubit on it,
 * under a theme chosen with buttons. The launch is asynchronous: the page shows a waiting line
 * until it settles, then either an error or a `TestCubit` made with the new test's id. The session
 * view draws on that one cubit for everything about the test: load progress from a stream,
 * question and position from the state, and the time from a timer held in the state.
 */
import { CubitProvider, useCubit, useCubitSelector, useCubitState } from '@app/cubit';
import { useEffect, useState } from 'react';
import { demoUser } from '../../demo_api/data/users';
import { AuthRepository } from '../http/repository/auth_repository';
import { TestModeEnum } from '../models/test_enums';
import { TestScreenArgs } from '../navigation/route_args';
import { useAppLifecycle } from '../platform/app_lifecycle';
import { TestCubit } from '../screens/test_screen/cubit/test_cubit';
import { TestErrorState, TestInitialState } from '../screens/test_screen/cubit/test_state';
import { toStringFormat } from '../utils/test_timer_format';
import { captcha } from '../platform/captcha';
import { TestTheme, TestThemeContext, TestThemeModeEnum, useTestTheme } from '../utils/test_theme';
import { cssColor } from '../utils/theme';
import { CustomButton } from '../widget/custom_button';
import { CustomText } from '../widget/custom_text';
import { createDemoBankTest, demoProductId } from './demo_test';
import styles from './test_session_gallery.module.css';

/** Signs in with the demo account and makes a tutor test of the demo bank. */
async function openDemoTest(): Promise<number> {
  // Sign-in is awaited before the test is made, since the test belongs to the signed-in account. A
  // reply without a good status is turned into a throw, so the caller handles it like a rejected
  // request.
  const signIn = await AuthRepository.getToken(await captcha.generateCaptchaToken(), demoUser.email, demoUser.password);
  if (!signIn.status) throw new Error(signIn.error ?? 'The demo account could not sign in');
  return createDemoBankTest(TestModeEnum.tutorial);
}

/** Every figure the load publishes, as the loading page would show it. */
function useProgressFigures(cubit: TestCubit): number[] {
  const [figures, setFigures] = useState<number[]>([]);
  useEffect(() => {
    // Figures are appended and capped at 99: 10, 60 and 100 show as `10% 60% 99%`. The updater
    // form is needed because this listener outlives the render that made it and would otherwise
    // keep appending to the list it first saw.
    const subscription = cubit.progressController.listen((figure) =>
      setFigures((seen) => [...seen, Math.min(figure, 99)]),
    );
    return () => subscription.cancel();
  }, [cubit]);
  return figures;
}

/**
 * Gives the formatted time, or undefined while there is none to show. Until `loaded` is true the
 * timer is treated as absent, even if the state already carries one.
 */
function useTestClock(cubit: TestCubit, loaded: boolean): string | undefined {
  const timer = useCubitSelector(cubit, (state) => state.view.flags.clock);
  const clock = loaded ? timer : undefined;
  const [seconds, setSeconds] = useState<number>();
  useEffect(() => {
    if (!clock) return;
    // Takes the timer's current value at once, so the display need not wait for the stream's next
    // event.
    setSeconds(clock.seconds);
    const subscription = clock.stream.listen(setSeconds);
    return () => subscription.cancel();
  }, [clock]);
  // `seconds` is compared with undefined rather than tested for truth, because 0 is a time to
  // show.
  return clock && seconds !== undefined ? toStringFormat(seconds) : undefined;
}

function SessionView() {
  const cubit = useCubit(TestCubit);
  const state = useCubitState(cubit);
  const theme = useTestTheme();
  const figures = useProgressFigures(cubit);
  const question = state.view.question;
  const position = state.view.position;
  const clock = useTestClock(cubit, question !== undefined);
  // Ties the test's timer to the app's lifecycle, so it is paused when the app is and started
  // again on return.
  useAppLifecycle({ onResume: () => cubit.startTimer(), onPause: () => cubit.pauseTimer() });

  // Not loading and still without a question means the load ended with nothing to show. That is
  // when Refresh appears, beside the message if there is an error, and it runs `init` again on the
  // same cubit.
  const loading = state instanceof TestInitialState;
  return (
    <div className={styles.session}>
      <header
        className={styles.appBar}
        style={{ background: cssColor(theme.appBarColor), color: cssColor(theme.appBarTextColor) }}
      >
        <CustomText text="Test session" fontSize={16} fontWeight={700} color={theme.appBarTextColor} />
        <output aria-label="Test time" className={styles.clock}>
          {clock ?? '--:--:--'}
        </output>
      </header>
      <p aria-label="Progress figures">{figures.map((figure) => `${figure}%`).join(' ')}</p>
      {loading && <p>Your test is currently loading</p>}
      {state instanceof TestErrorState && <p role="alert">{state.message}</p>}
      {!loading && question === undefined && (
        <CustomButton text="Refresh" color={theme.submitButtonColor} onTap={() => void cubit.init()} />
      )}
      {question && (
        <dl className={styles.facts}>
          <dt>Question ID</dt>
          <dd aria-label="Question ID">{question.id}</dd>
          <dt>Position</dt>
          <dd>{`${position.index + 1} of ${position.loaded}`}</dd>
          <dt>Type</dt>
          <dd>{question.type?.wire}</dd>
        </dl>
      )}
    </div>
  );
}

/**
 * The two shapes are told apart with `in`, so their keys must stay different.
 */
type Launch = { testId: number } | { error: string };

/** The test session's holder on a fresh demo test: load progress, first question and clock in a chosen theme. */
export function TestSessionGallery() {
  const [launch, setLaunch] = useState<Launch>();
  const [mode, setMode] = useState(TestThemeModeEnum.standard);
  useEffect(() => {
    // Drops a result that arrives after the cleanup. In development, React's StrictMode runs a
    // mount effect twice, and this flag keeps the first run's result from being used beside the
    // second's.
    let live = true;
    openDemoTest().then(
      (testId) => live && setLaunch({ testId }),
      (error: unknown) => live && setLaunch({ error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);
  // Derived on each render from `mode`. Switching themes does not touch the launch effect, whose
  // dependency list is empty, so no new test is made.
  const theme = TestTheme.getTheme(mode);

  return (
    <TestThemeContext.Provider value={theme}>
      <main
        className={styles.page}
        aria-label="Test session"
        data-theme={mode}
        style={{ background: cssColor(theme.testTheme.backgroundColor), color: cssColor(theme.testTheme.textColor) }}
      >
        <div role="group" aria-label="Theme" className={styles.themes}>
          {Object.values(TestThemeModeEnum).map((choice) => (
            <button key={choice} type="button" aria-pressed={choice === mode} onClick={() => setMode(choice)}>
              {choice}
            </button>
          ))}
        </div>
        {launch === undefined && <p>Signing in with the demo account…</p>}
        {launch && 'error' in launch && <p role="alert">{launch.error}</p>}
        {launch && 'testId' in launch && (
          <CubitProvider
            create={() => new TestCubit(new TestScreenArgs({ testId: launch.testId, activeProductId: demoProductId }))}
            init={(cubit) => void cubit.init()}
          >
            <SessionView />
          </CubitProvider>
        )}
      </main>
    </TestThemeContext.Provider>
  );
}
