import { CubitProvider, useCubit } from '@app/cubit';
import { useEffect, useRef, useState } from 'react';
import { useAppWideHolder } from '../../app_wide_holders';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import type { CourseDescriptionArguments } from './cubit/course_description_cubit';

export async function loadCourseDescriptionPage() {
  const [{ CourseDescriptionScreen }, { CourseDescriptionCubit }] = await Promise.all([
    import('./course_description_screen'),
    import('./cubit/course_description_cubit'),
  ]);
  /**
   * Points the application's course-description holder (made at the first opening, kept for the
   * application's life) at this opening and starts its load once the page has committed; the screen shows
   * only after that, so it never draws the previous opening.
   */
  function CourseDescriptionPage({ args }: { args: CourseDescriptionArguments | undefined }) {
    const cubit = useAppWideHolder(CourseDescriptionCubit, () => new CourseDescriptionCubit());
    const auth = useCubit(AuthenticationCubit);
    const opened = useRef(false);
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      cubit.listenToRegistrations();
      cubit.open(args, auth);
      void cubit.init();
      setReady(true);
    }, [args, auth, cubit]);
    if (!ready) return <CustomProgressIndicator color={0xff0077b7} backgroundColor={0xffffffff} />;
    return (
      <CubitProvider value={cubit}>
        <CourseDescriptionScreen />
      </CubitProvider>
    );
  }
  return (args: CourseDescriptionArguments | undefined) => <CourseDescriptionPage args={args} />;
}
