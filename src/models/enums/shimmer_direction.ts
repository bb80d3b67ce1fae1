import { AppEnum } from '@app/json';

/** The sweep of the loading shimmer; only left to right is drawn. */
export class ShimmerDirection extends AppEnum {
  static readonly ltr = new ShimmerDirection('ltr');

  static readonly values: readonly ShimmerDirection[] = [ShimmerDirection.ltr];

  private constructor(name: string) {
    super(name);
  }
}
