import { PageRoute } from '../navigation/page_route';
import { createAnalyticsObserver } from './analytics';

describe('createAnalyticsObserver', () => {
  const page = (name?: string) => new PageRoute({ settings: { name }, builder: () => null });
  const dialog = () => new PageRoute({ settings: { name: 'Dialog' }, builder: () => null, kind: 'dialog' });

  it('records the page that comes to the top, by name', () => {
    const screens: string[] = [];
    const observer = createAnalyticsObserver((name) => screens.push(name));
    const home = page('Home Page');
    const test = page('Test Launch Page');
    observer.didPush?.(home, undefined);
    observer.didPush?.(test, home);
    observer.didPop?.(test, home);
    observer.didReplace?.(page('Score Page'), home);
    expect(screens).toEqual(['Home Page', 'Test Launch Page', 'Home Page', 'Score Page']);
  });

  it('ignores dialogs, sheets and unnamed pages', () => {
    const log = vi.fn();
    const observer = createAnalyticsObserver(log);
    const home = page('Home Page');
    observer.didPush?.(dialog(), home);
    observer.didPop?.(dialog(), home);
    observer.didPush?.(page(), home);
    expect(log).not.toHaveBeenCalled();
  });
});
