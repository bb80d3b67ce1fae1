/*
 * Loads the FAQ screen and cubit together and returns their page builder.
 */
import { provideAndInit } from '../route_pages';

export async function loadFAQPage() {
  const [{ FAQScreen }, { FAQCubit }] = await Promise.all([import('./faq_screen'), import('./cubit/faq_cubit')]);
  return () => provideAndInit(() => new FAQCubit(), <FAQScreen />);
}
