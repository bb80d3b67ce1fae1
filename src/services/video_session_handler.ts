/** Stand-in until the video library lands: the stored session events stay stored. */
export class VideoSessionHandler {
  static async uploadToApi(): Promise<void> {}
}
