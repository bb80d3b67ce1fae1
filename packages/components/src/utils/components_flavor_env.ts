/** The component library's application kind; picks its theme and the mobile result requests. */
export const AppType = Object.freeze({
  orvaneMobile: 'orvaneMobile',
  standard: 'standard',
  institution: 'institution',
} as const);
export type AppType = (typeof AppType)[keyof typeof AppType];

export class ComponentsFlavorEnv {
  static appType: AppType = AppType.orvaneMobile;
}
