/** Opens one webinar's page by its url slug. */
export class WebinarContentArguments {
  constructor(readonly urlSlug: string) {}
}
