/** One information row shown with a question's explanation; never in JSON. */
export class QuestionInfoItem {
  constructor(
    readonly title: string,
    readonly value: string,
    /** Background colour as 0xAARRGGBB. */
    readonly color: number,
  ) {}
}
