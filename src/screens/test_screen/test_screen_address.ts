import { useRouteAddress } from '../../navigation';

/** An id as the links carry it: its decimal digits in Base64. */
const linkId = (id: number) => btoa(String(id));

/** The address of the test screen showing that question of the test; the deep links open it again. */
export function testScreenAddress(testId: number, questionId: number): string {
  return `/test-screen/${linkId(testId)}/${linkId(questionId)}`;
}

/** Makes the page's address that of the test at the question shown, while the test screen is open. */
export function useTestScreenAddress(testId: number | undefined, questionId: number | undefined): void {
  useRouteAddress(testId === undefined || questionId === undefined ? undefined : testScreenAddress(testId, questionId));
}
