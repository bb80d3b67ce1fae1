/** Captures the view region it is attached to as a PNG data URL; nothing while no region is attached. */
export class ScreenshotController {
  element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  async capture(): Promise<string | undefined> {
    const element = this.element;
    if (element === null || !element.isConnected) return undefined;
    try {
      // The capture library loads only when a graph is captured.
      const { domToPng } = await import('modern-screenshot');
      const image = await domToPng(element);
      return image.startsWith('data:image/png;base64,') ? image : undefined;
    } catch {
      return undefined;
    }
  }
}
