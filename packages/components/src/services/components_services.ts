import type { ReactNode } from 'react';
import type { Color } from '../utils/theme';
import type { InfoDialogProps } from '../widget/info_dialog';

export interface InfoDialogRequest extends InfoDialogProps {
  /** A dialog on desktop-sized screens, a bottom sheet elsewhere. */
  asDialog: boolean;
}

export interface RouteRequest {
  /** A dialog over the screen, or a full page. */
  kind: 'dialog' | 'page';
  /** The view; `close` takes this route off the stack. */
  builder: (close: () => void) => ReactNode;
}

/** What the library needs of the application it runs in; the application registers it at start-up. */
export interface ComponentsServices {
  /** A short toast; red unless another colour is given. */
  showToast(message: string, color?: Color): void;
  /**
   * Saves the URL into the download folder under the name as the application saves its own files: a file
   * of that name it already completed is opened at once, otherwise it is downloaded and opened when done.
   * The application tells the user how it went; settles when that is over.
   */
  download(url: string, fileName: string): Promise<void>;
  getIsStatisticsShowCaseShown(): Promise<boolean>;
  saveIsStatisticsShowCaseShown(): Promise<void>;
  /** Opens the library's `InfoDialog`; its button runs `onPressed` and then closes it. */
  showInfoDialog(request: InfoDialogRequest): Promise<void>;
  /** Opens a view of the library as a route of the application's navigator; settles when it closes. */
  showRoute?(request: RouteRequest): Promise<void>;
}

const inert: ComponentsServices = {
  showToast: (message) => console.warn('No toast service is registered:', message),
  download: () => Promise.reject(new Error('No download service is registered.')),
  getIsStatisticsShowCaseShown: () => Promise.resolve(true),
  saveIsStatisticsShowCaseShown: () => Promise.resolve(),
  showInfoDialog: ({ message }) => {
    console.warn('No dialog service is registered:', message);
    return Promise.resolve();
  },
};

let registered: ComponentsServices = inert;

export function registerComponentsServices(services: ComponentsServices): void {
  registered = services;
}

export function componentsServices(): ComponentsServices {
  return registered;
}

/** Opens the view through the application's navigator; without one, nothing opens. */
export function showComponentsRoute(request: RouteRequest): Promise<void> {
  const show = registered.showRoute;
  if (show === undefined) {
    console.warn('No route service is registered.');
    return Promise.resolve();
  }
  return show.call(registered, request);
}

export const toastRed: Color = 0xffd73947;
export const toastGreen: Color = 0xff4caf50;
