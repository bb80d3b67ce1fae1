import { AppEnum } from '@app/json';

/** The provider of a social sign-in that gave no e-mail. */
export class NoEmailStateEnum extends AppEnum {
  static readonly facebokk = new NoEmailStateEnum('facebokk');
  static readonly linkedin = new NoEmailStateEnum('linkedin');

  static readonly values: readonly NoEmailStateEnum[] = [NoEmailStateEnum.facebokk, NoEmailStateEnum.linkedin];

  private constructor(name: string) {
    super(name);
  }
}
