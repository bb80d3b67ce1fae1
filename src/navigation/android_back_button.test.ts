/*
 * Drives the back button handler with a real `NavigatorState` and a mocked Capacitor app plugin.
 * The platform check decides everything: off a native platform no listener is added, on one each
 * press either pops a route or exits the app.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { attachAndroidBackButton } from './android_back_button';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

// The handler loads this plugin by dynamic import, which the module mock also covers.
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn(async () => {}) } }));

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });

describe('attachAndroidBackButton', () => {
  it('does nothing in the browser', async () => {
    const detach = attachAndroidBackButton(new NavigatorState(page('/')));
    // Gives a plugin import, had one been started, time to finish before its absence is asserted.
    await vi.dynamicImportSettled();
    expect(App.addListener).not.toHaveBeenCalled();
    detach();
  });

  it('pops one route per press on Android and closes the app at the root', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const remove = vi.fn(async () => {});
    // Replaced once the handler registers its listener; calling it then stands for one hardware
    // press.
    let press = () => {};
    vi.mocked(App.addListener).mockImplementation(async (_event, listener) => {
      press = () => (listener as () => void)();
      return { remove };
    });
    const navigator = new NavigatorState(page('/'));
    void navigator.push(page('A'));
    const detach = attachAndroidBackButton(navigator);
    await vi.waitFor(() => expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)));
    // Lets the handler resume after `addListener` and store its handle, so that `detach` can call
    // `remove` at once.
    await Promise.resolve();

    press();
    expect(navigator.routes).toHaveLength(1);
    expect(App.exitApp).not.toHaveBeenCalled();
    // Only the root is left now, so `maybePop` returns false and the app exits.
    press();
    expect(App.exitApp).toHaveBeenCalledOnce();
    detach();
    expect(remove).toHaveBeenCalled();
  });
});
